// The addresses of the requests the entry file sends before the app is evaluated, by early-request name. Kept free of
// anything but settings, so the web build's page can start the same requests before the app's script has come
// (scripts/firstPaint.ts).
import { CONTENT_APP_ID } from './addresses';
import { settings } from './settings';

export const earlyAddresses = {
  homeSections: (cacheBuster: number) =>
    `${settings.contentApiBase}/backend/public/getAppHomeSection?id=${CONTENT_APP_ID}&112=${cacheBuster}`,
  ads: (cacheBuster: number) => `${settings.postSiteBase}/api/adsManager.json?id=${cacheBuster}`,
};

export type EarlyName = keyof typeof earlyAddresses;
