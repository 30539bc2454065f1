import { useEffect, useRef } from 'react';

import type { AdsConfig } from '../shared/ads/adsConfig';
import { settings } from '../common/settings';
import { navigateTo, type AppLink } from '../navigation/links';
import { navigationRef } from '../navigation/navigationRef';
import { notificationLink } from '../navigation/notificationLink';
import type { Platform } from '../platform';

/**
 * Push notifications, set up when the app is first drawn. The platform sets the service up once per process, so
 * drawing the providers afresh (the root's "Try again") only hands over these handlers.
 *
 * It does not wait for the ads reply: of the configuration, a notification's link reads only `Stream_Path`, which the
 * live screen does not use, and it is read at the tap. Waiting would hold a tap that started the app for as long as
 * the ads request takes (up to its time limit).
 */
export function usePushOwner(platform: Platform, adsConfig: AdsConfig | undefined): void {
  const config = useRef(adsConfig);
  useEffect(() => {
    config.current = adsConfig;
  }, [adsConfig]);

  useEffect(() => {
    platform.push.setUp(settings.oneSignalAppId, {
      onOpened: (additionalData) => {
        // A release device's log is readable by other tools, and the payload names what the user opened.
        if (__DEV__) platform.log.info('OneSignal: notification opened:', JSON.stringify(additionalData));
        const link = notificationLink(additionalData, config.current);
        // It may be opened over Live or a full-screen video: the screen it leads to is drawn upright.
        if (link) void platform.orientation.lockPortrait();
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
