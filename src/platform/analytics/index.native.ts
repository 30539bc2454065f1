import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import { log } from '../log';
import type { Analytics, ScreenView } from '../types';

export const analytics = {
  logScreenView({ screen_name, screen_class }: ScreenView) {
    // A lost screen view must never reach the screen that reported it.
    logScreenView(getAnalytics(), { screen_name, screen_class }).catch((error: unknown) =>
      log.error('analytics: screen view not logged:', error),
    );
  },
} satisfies Analytics;
