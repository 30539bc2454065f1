import { cacheBuster } from '../cacheBuster';
import { earlyRequest } from '../earlyRequests';
import { settings } from '../settings';

export function adsAddress(random: () => number = Math.random): string {
  return `${settings.postSiteBase}/api/adsManager.json?id=${cacheBuster(random)}`;
}

// Home's first section waits for the first of the ads and prayer replies: the ads request leaves with the
// home-sections one, before the app is evaluated; the ads owner reads it at once if it has come, or takes it.
export const { send: sendAdsEarly, arrived: arrivedAds, take: takeEarlyAds } = earlyRequest('ads', () => adsAddress());
