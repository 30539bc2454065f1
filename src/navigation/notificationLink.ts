import { postPageAddress } from '../common/addresses';
import { asObject, asText } from '../common/json';
import { LIVE_TITLE, liveLink, pageLink, type AppLink } from './links';

/** Where an opened push notification leads, from its `additionalData`; undefined for anything else. */
/** The one member of the ads configuration a notification's link reads (navigation sits below the shared features). */
type LiveConfig = { Stream_Path?: unknown };

export function notificationLink(additionalData: unknown, config: LiveConfig | undefined): AppLink | undefined {
  const data = asObject(additionalData);
  if (!data) return undefined;
  const title = asText(data.title);
  switch (data.type) {
    case 'Live':
      return liveLink(asText(config?.Stream_Path), title || LIVE_TITLE);
    case 'Post':
      return pageLink(postPageAddress('post', data.id), title || 'Korvex');
    case 'WebLink':
      return pageLink(asText(data.link), title || 'Korvex');
    default:
      return undefined;
  }
}
