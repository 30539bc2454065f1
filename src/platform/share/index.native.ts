import { Linking, Platform, Share as SystemShare } from 'react-native';
import Share from 'react-native-share';
import type { Social } from 'react-native-share';

import { errorText } from '../errorText';
import type { AlertFacility, DeviceLog, ShareFacility, ShareRequest, ShareTarget } from '../types';
import { webShareAddress } from './web';

// The SDK may never answer (Instagram without a media type on Android, WhatsApp on iOS when its link does not
// open): a share that has not settled by then is given up, so the screen never waits on it.
export const SHARE_TIME_LIMIT_MS = 10_000;

// The library types its app names as plain text; a story share would need more than a link.
type SingleShareApp = Exclude<Social, Social.FacebookStories | Social.InstagramStories>;

type LinkApp = Exclude<ShareTarget, 'instagram'>;

const socialApps: Record<LinkApp, SingleShareApp> = {
  whatsapp: Share.Social.WHATSAPP as SingleShareApp,
  facebook: Share.Social.FACEBOOK as SingleShareApp,
  twitter: Share.Social.TWITTER as SingleShareApp,
};

const androidPackages: Record<LinkApp, string> = {
  whatsapp: 'com.whatsapp',
  facebook: 'com.facebook.katana',
  twitter: 'com.twitter.android',
};

function withinTimeLimit<T>(what: string, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${SHARE_TIME_LIMIT_MS / 1000} s`)), SHARE_TIME_LIMIT_MS);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}


/**
 * Hands the link to the app itself where it can take one: on Android any of the three when installed; on iOS only
 * WhatsApp, since the SDK sends Facebook and Twitter to the system's social compose sheets, which iOS no longer has.
 * Instagram takes media, not links. False when the app cannot be reached this way.
 */
async function sendToApp(log: DeviceLog, request: ShareRequest & { target: LinkApp }): Promise<boolean> {
  const { title, message, url, target } = request;
  if (Platform.OS === 'android') {
    const { isInstalled } = await Share.isPackageInstalled(androidPackages[target]);
    if (!isInstalled) return false;
  } else if (target !== 'whatsapp') {
    return false;
  }
  try {
    await Share.shareSingle({ title, message, url, social: socialApps[target] });
    return true;
  } catch (error) {
    log.info(`share: ${target} did not take the link:`, errorText(error));
    return false;
  }
}

/** The system share sheet; on Android it carries text only, so the link goes into the message. */
async function shareSheet(log: DeviceLog, { title, message, url }: ShareRequest) {
  const content = Platform.OS === 'android' ? { title, message: `${message} ${url}` } : { title, message, url };
  const { action } = await SystemShare.share(content, { dialogTitle: title, subject: title });
  if (action === SystemShare.dismissedAction) log.info('share: the share sheet was closed');
}

async function deliver(log: DeviceLog, request: ShareRequest) {
  const page = webShareAddress(request);
  if (request.target === 'instagram' || page === undefined) {
    await shareSheet(log, request);
    return;
  }
  if (await sendToApp(log, { ...request, target: request.target })) return;
  // The app's public share page: in the browser, or in the app where it claims the address.
  await Linking.openURL(page);
}

/** Sharing on a phone; the platform's alert is not needed, since the phone shows no notice of its own. */
export function createShare(_alert: AlertFacility, log: DeviceLog): ShareFacility {
  return {
    async shareSingle(request: ShareRequest) {
      try {
        await withinTimeLimit(`share to ${request.target}`, deliver(log, request));
      } catch (error) {
        // A share that fails leaves the screen as it was.
        log.error(`share to ${request.target} did not happen:`, errorText(error));
      }
    },
  };
}
