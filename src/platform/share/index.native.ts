import Share, { Social } from 'react-native-share';

import { log } from '../log';
import type { ShareFacility, ShareRequest, ShareTarget } from '../types';

const socialApps: Record<ShareTarget, Social.Whatsapp | Social.Instagram | Social.Facebook | Social.Twitter> = {
  whatsapp: Share.Social.WHATSAPP as Social.Whatsapp,
  instagram: Share.Social.INSTAGRAM as Social.Instagram,
  facebook: Share.Social.FACEBOOK as Social.Facebook,
  twitter: Share.Social.TWITTER as Social.Twitter,
};

export const share = {
  async shareSingle({ title, message, url, target }: ShareRequest) {
    try {
      await Share.shareSingle({ title, message, url, social: socialApps[target] });
    } catch (error) {
      // A missing app or a cancelled share leaves the screen as it was.
      log.info(`share to ${target} did not happen:`, error instanceof Error ? error.message : error);
    }
  },
} satisfies ShareFacility;
