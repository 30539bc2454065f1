import { postPageAddress } from '../common/addresses';
import { asObject, asText } from '../common/json';
import { liveLink, pageLink, type AppLink } from './links';

/** Where an opened push notification leads, from its `additionalData`; undefined for anything else. */
export function notificationLink(additionalData: unknown): AppLink | undefined {
  const data = asObject(additionalData);
  if (!data) return undefined;
  const title = asText(data.title);
  switch (data.type) {
    case 'Live':
      return liveLink;
    case 'Post':
      return pageLink(postPageAddress('post', data.id), title || 'Korvex');
    case 'WebLink':
      return pageLink(asText(data.link), title || 'Korvex');
    default:
      return undefined;
  }
}
