import { useCallback, useMemo, useRef, useState } from 'react';

import { readAdsConfig, type AdsConfig } from '../common/ads/adsConfig';
import { arrivedAds, takeEarlyAds } from '../common/ads/adsEarly';
import type { AdsConfigState } from '../common/ads/AdsConfigContext';
import { loadAdsConfig } from '../common/ads/adsRequest';
import type { Platform } from '../platform';

/** The app's ads configuration, asked for once when the home screen first asks, and again only at the user's word. */
export function useAdsConfigOwner(platform: Platform): { state: AdsConfigState; askAgain: () => void } {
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
  const inFlight = useRef(false);

  const request = useCallback(() => {
    inFlight.current = true;
    void loadAdsConfig(platform).then((received) => {
      inFlight.current = false;
      current.current = received;
      setConfig(received);
      setSettled(true);
    });
  }, [platform]);

  const load = useCallback(() => {
    if (started.current) return;
    started.current = true;
    if (arrived) {
      takeEarlyAds();
      return;
    }
    request();
  }, [arrived, request]);

  // Only after the first request has ended without a configuration.
  const askAgain = useCallback(() => {
    if (!started.current || inFlight.current || current.current !== undefined) return;
    request();
  }, [request]);

  const state = useMemo(() => ({ config, settled, load }), [config, settled, load]);
  return { state, askAgain };
}
