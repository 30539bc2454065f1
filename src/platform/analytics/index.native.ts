import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import { errorText } from '../errorText';
import type { Analytics, DeviceLog, ScreenView } from '../types';

/** The project id of the placeholder files in config/firebase/, which a build without the channel's files carries. */
export const PLACEHOLDER_FIREBASE_PROJECT_ID = 'morvalenda-placeholder';

/** Firebase on a phone; `projectId` tells which Firebase project the native SDK read from the bundled files. */
export function createPhoneAnalytics(projectId: () => string | undefined, log: DeviceLog) {
  let configured: boolean | undefined;
  const isConfigured = () => {
    if (configured === undefined) {
      try {
        configured = projectId() !== PLACEHOLDER_FIREBASE_PROJECT_ID;
      } catch (error) {
        log.error('analytics: no Firebase app:', errorText(error));
        configured = false;
      }
    }
    return configured;
  };

  return {
    logScreenView({ screen_name, screen_class }: ScreenView) {
      // Without the channel's Firebase files there is no project to send to: the view goes to the log.
      if (!isConfigured()) {
        log.info(`screen_view ${screen_name} ${screen_class}`);
        return;
      }
      // A lost screen view must never reach the screen that reported it; the SDK throws at once on bad arguments.
      try {
        logScreenView(getAnalytics(), { screen_name, screen_class }).catch((error: unknown) =>
          log.error('analytics: screen view not logged:', error),
        );
      } catch (error) {
        log.error('analytics: screen view not logged:', error);
      }
    },
  } satisfies Analytics;
}

export function createAnalytics(log: DeviceLog): Analytics {
  return createPhoneAnalytics(() => getApp().options.projectId, log);
}
