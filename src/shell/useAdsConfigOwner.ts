import { useCallback, useMemo, useRef, useState } from 'react';

import type { AdsConfig } from '../common/ads/adsConfig';
import type { AdsConfigState } from '../common/ads/AdsConfigContext';
import { loadAdsConfig } from '../common/ads/adsRequest';
import { settings } from '../common/settings';
import { notificationRoute } from '../home/notificationRoute';
import { navigationRef } from '../navigation/navigationRef';
import type { Platform } from '../platform';

/**
 * The app's ads configuration, asked for once when the home screen first asks; push notifications are set up once,
 * when that request has ended (with a configuration or without), since an opened one may lead to the live stream.
 */
export function useAdsConfigOwner(platform: Platform): AdsConfigState {
  const [config, setConfig] = useState<AdsConfig | undefined>(undefined);
  const [settled, setSettled] = useState(false);
  const current = useRef<AdsConfig | undefined>(undefined);
  const started = useRef(false);

  const load = useCallback(() => {
    if (started.current) return;
    started.current = true;
    void loadAdsConfig(platform).then((received) => {
      current.current = received;
      setConfig(received);
      setSettled(true);
      platform.push.setUp(settings.oneSignalAppId, {
        onOpened: (additionalData) => {
          platform.log.info('OneSignal: notification opened:', JSON.stringify(additionalData));
          openLink(notificationRoute(additionalData, current.current, undefined));
        },
      });
    });
  }, [platform]);

  return useMemo(() => ({ config, settled, load }), [config, settled, load]);
}

function openLink(link: ReturnType<typeof notificationRoute>) {
  if (!link || !navigationRef.isReady()) return;
  // The typed overloads of navigate do not take a union of routes.
  (navigationRef.navigate as (route: string, params?: object) => void)(link.route, link.params);
}
