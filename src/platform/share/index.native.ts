import Share from 'react-native-share';
import type { Social } from 'react-native-share';

import { log } from '../log';
import type { ShareFacility, ShareRequest, ShareTarget } from '../types';

// The library types its app names as plain text; a story share would need more than a link.
type SingleShareApp = Exclude<Social, Social.FacebookStories | Social.InstagramStories>;

const socialApps: Record<ShareTarget, SingleShareApp> = {
  whatsapp: Share.Social.WHATSAPP as SingleShareApp,
  instagram: Share.Social.INSTAGRAM as SingleShareApp,
  facebook: Share.Social.FACEBOOK as SingleShareApp,
  twitter: Share.Social.TWITTER as SingleShareApp,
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
