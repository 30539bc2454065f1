/*
 * Turns untyped notification data into an app link by switching on its type; data that is no
 * object, or has an unknown type, gives undefined.
 */
import { postPageAddress } from '../common/addresses';
import { asObject, asText } from '../common/json';
import type { AdsConfig } from '../common/ads/adsConfig';
import { LIVE_TITLE, liveLink, pageLink, type AppLink } from './links';

/** Where an opened push notification leads, from its `additionalData`; undefined for anything else. */
export function notificationLink(additionalData: unknown, config: AdsConfig | undefined): AppLink | undefined {
  const data = asObject(additionalData);
  if (!data) return undefined;
  const title = asText(data.title);
  switch (data.type) {
    case 'Live':
      // With || and not ??, an empty title also falls back: { type: 'Live', title: '' } is titled
      // by LIVE_TITLE.
      return liveLink(asText(config?.Stream_Path), title || LIVE_TITLE);
    case 'Post':
      return pageLink(postPageAddress('post', data.id), title || 'Korvex');
    case 'WebLink':
      return pageLink(asText(data.link), title || 'Korvex');
    default:
      return undefined;
  }
}
