import { alert, AlertHost } from './alert';
import { analytics } from './analytics';
import { backKey } from './backKey';
import { BannerAd } from './bannerAd/BannerAd';
import { log } from './log';
import { orientation } from './orientation';
import { push } from './push';
import { share } from './share';
import { store } from './store';
import type { Platform } from './types';
import { WebView } from './webView/WebView';

export type * from './types';

/** The facilities screens use. Tests swap in the fake (`installFakePlatform`). */
export const platform: Platform = {
  store,
  alert,
  log,
  orientation,
  backKey,
  share,
  analytics,
  push,
  WebView,
  BannerAd,
  AlertHost,
};
