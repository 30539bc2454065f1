import { cacheBuster } from '../common/cacheBuster';
import { earlyRequest } from '../common/earlyRequests';
import { settings } from '../common/settings';

export function homeSectionsAddress(random: () => number = Math.random): string {
  return `${settings.contentApiBase}/backend/public/getAppHomeSection?id=13&112=${cacheBuster(random)}`;
}

// The root reads it at once if it has come by its first draw, or takes it instead of sending a second one.
export const {
  send: sendHomeSectionsEarly,
  arrived: arrivedHomeSections,
  take: takeEarlyHomeSections,
} = earlyRequest('homeSections', () => homeSectionsAddress());
