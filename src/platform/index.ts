import { createAlert } from './alert';
import { analytics } from './analytics';
import { backKey } from './backKey';
import { BannerAd } from './bannerAd/BannerAd';
import { log } from './log';
import { orientation } from './orientation';
import { push } from './push';
import { createShare } from './share';
import { store } from './store';
import type { Platform } from './types';
import { WebView } from './webView/WebView';

export type * from './types';
export { PlatformContext, usePlatform } from './PlatformContext';

/** The facilities screens use, for one run of the app: the shell creates it and hands it down (tests: the fake). */
export function createPlatform(): Platform {
  const { alert, AlertHost } = createAlert();
  return { store, alert, log, orientation, backKey, share: createShare(alert), analytics, push, WebView, BannerAd, AlertHost };
}
