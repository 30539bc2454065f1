/*
 * Maps the data of an opened push notification to a screen and its parameters, chosen by the
 * data's `type`. Every result carries the caller's `nav` and `loadData: true`.
 */
import { postPageAddress } from '../common/addresses';
import { asObject, asText } from '../common/json';
import { settings } from '../common/settings';
import type { AdsConfig } from '../common/ads/adsConfig';
import type { FeedLink } from './feedLinks';

/** Where an opened push notification leads, from its `additionalData`; undefined for anything else. */
export function notificationRoute(additionalData: unknown, config: AdsConfig | undefined, nav: unknown): FeedLink | undefined {
  const data = asObject(additionalData);
  if (!data) return undefined;
  // Each case applies its default with `||`, so an empty title is replaced as well.
  const title = asText(data.title);
  // Matched exactly, case included: 'live' leads nowhere.
  switch (data.type) {
    case 'Live':
      return {
        route: 'Live',
        params: { link: asText(config?.Stream_Path), nav, loadData: true, title: title || 'Live Streaming' },
      };
    case 'Post':
      return {
        route: 'Widget',
        params: {
          data: [postPageAddress(settings.postSiteBase, data.id)],
          nav,
          loadData: true,
          title: title || 'Korvex',
        },
      };
    case 'WebLink':
      return { route: 'Widget', params: { data: [asText(data.link)], nav, loadData: true, title: title || 'Korvex' } };
    default:
      return undefined;
  }
}
