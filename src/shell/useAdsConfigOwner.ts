import { useCallback, useMemo, useRef, useState } from 'react';

import { readAdsConfig, type AdsConfig } from '../common/ads/adsConfig';
import { arrivedAds, takeEarlyAds } from '../common/ads/adsEarly';
import type { AdsConfigState } from '../common/ads/AdsConfigContext';
import { loadAdsConfig } from '../common/ads/adsRequest';
import { settings } from '../common/settings';
import { notificationRoute } from '../home/notificationRoute';
import { navigateTo } from '../navigation/links';
import { navigationRef } from '../navigation/navigationRef';
import type { Platform } from '../platform';

/**
 * The app's ads configuration, asked for once when the home screen first asks; push notifications are set up once,
 * when that request has ended (with a configuration or without), since an opened one may lead to the live stream.
 */
export function useAdsConfigOwner(platform: Platform): AdsConfigState {
  // A reply already here settles the configuration before the first draw: with the home document also here, that
  // draw is the feed with its live link and banner, not a busy indicator followed by the feed.
  const [arrived] = useState(() => {
    const reply = arrivedAds();
    return reply && { config: readAdsConfig(reply.value) };
  });
  const [config, setConfig] = useState<AdsConfig | undefined>(arrived?.config);
  const [settled, setSettled] = useState(arrived !== undefined);
  const current = useRef<AdsConfig | undefined>(arrived?.config);
  const started = useRef(false);

  const load = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const setUpPush = () =>
      platform.push.setUp(settings.oneSignalAppId, {
        onOpened: (additionalData) => {
          platform.log.info('OneSignal: notification opened:', JSON.stringify(additionalData));
          const link = notificationRoute(additionalData, current.current);
          // It may be opened over Live or a full-screen video: the screen it leads to is drawn upright.
          if (link) void platform.orientation.lockPortrait();
          openLink(link);
        },
      });
    if (arrived) {
      takeEarlyAds();
      setUpPush();
      return;
    }
    void loadAdsConfig(platform).then((received) => {
      current.current = received;
      setConfig(received);
      setSettled(true);
      setUpPush();
    });
  }, [platform, arrived]);

  return useMemo(() => ({ config, settled, load }), [config, settled, load]);
}

function openLink(link: ReturnType<typeof notificationRoute>) {
  if (navigationRef.isReady()) navigateTo(navigationRef, link);
}
