import { cacheBuster } from '../cacheBuster';
import { arrivedJson, sendEarly, takeEarly, type EarlyRequest } from '../earlyRequests';
import { settings } from '../settings';

export function adsAddress(random: () => number = Math.random): string {
  return `${settings.postSiteBase}/api/adsManager.json?id=${cacheBuster(random)}`;
}

// Home's first section waits for the first of the ads and prayer replies: the ads request leaves with the
// home-sections one, before the app is evaluated.
export function sendAdsEarly(): void {
  sendEarly('ads', adsAddress());
}

/** The early request, once: the home start-up takes it instead of sending a second one. */
export function takeEarlyAds(): EarlyRequest | undefined {
  return takeEarly('ads');
}

/** The ads reply, when the early one has already come as JSON by the first draw. */
export function arrivedAds(): { value: unknown } | undefined {
  return arrivedJson('ads');
}
