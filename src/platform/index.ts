import { createAlert } from './alert';
import { createAnalytics } from './analytics';
import { backKey } from './backKey';
import { createBannerAd } from './bannerAd/BannerAd';
import { log } from './log';
import { createMotion } from './motion';
import { createNetwork } from './network';
import { createVisibility } from './visibility';
import { createOrientation } from './orientation';
import { createPush } from './push';
import { createShare } from './share';
import { store } from './store';
import type { Platform } from './types';
import { createWebView } from './webView/WebView';

export type * from './types';
export { PlatformContext, usePlatform } from './PlatformContext';
export { useReducedMotion } from './motion/useReducedMotion';
export { useAppVisible } from './visibility/useAppVisible';

/** The facilities screens use, for one run of the app: the shell creates it and hands it down (tests: the fake). */
export function createPlatform(): Platform {
  const { alert, AlertHost } = createAlert();
  // Each facility's lines go to the platform's own log.
  return {
    store,
    alert,
    log,
    orientation: createOrientation(log),
    backKey,
    motion: createMotion(log),
    network: createNetwork(log),
    visibility: createVisibility(),
    share: createShare(alert, log),
    analytics: createAnalytics(log),
    push: createPush(log),
    WebView: createWebView(log),
    BannerAd: createBannerAd(log),
    AlertHost,
  };
}
