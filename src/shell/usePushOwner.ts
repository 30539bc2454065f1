import { useEffect } from 'react';

import { settings } from '../common/settings';
import { navigateTo, type AppLink } from '../navigation/links';
import { navigationRef } from '../navigation/navigationRef';
import { notificationLink } from '../navigation/notificationLink';
import type { Platform } from '../platform';

/**
 * Push notifications, set up when the app is first drawn. The platform sets the service up once per process, so
 * drawing the providers afresh (the root's "Try again") only hands over these handlers.
 */
export function usePushOwner(platform: Platform): void {
  useEffect(() => {
    platform.push.setUp(settings.oneSignalAppId, {
      onOpened: (additionalData) => {
        // A release device's log is readable by other tools, and the payload names what the user opened.
        if (__DEV__) platform.log.info('OneSignal: notification opened:', JSON.stringify(additionalData));
        const link = notificationLink(additionalData);
        // It may be opened over Live or a full-screen video: the screen it leads to is drawn upright, except Live
        // itself. A "Live" notification over Live does not bring it into focus again, so its own lock would not run.
        if (link) void (link.route === 'Live' ? platform.orientation.lockLandscape() : platform.orientation.lockPortrait());
        open(link);
      },
    });
  }, [platform]);
}

// A tap that started the app can come before the navigator has drawn its first screen.
function open(link: AppLink | undefined) {
  if (!link) return;
  if (navigationRef.isReady()) {
    navigateTo(navigationRef, link);
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    navigateTo(navigationRef, link);
  });
}
