import { useEffect, useMemo } from 'react';

import { useAskAgainForFailed } from '../common/query';
import { asText } from '../common/json';
import { homeBannerIsOn, liveIsOn, useAdsConfigState } from '../shared/ads/adsConfig';
import { useCardCity } from '../shared/prayer/city';
import { usePlatform } from '../platform';
import { useHomeSections } from './homeSections';
import { buildHomeFeed } from './sections';

/**
 * The home screen's once-per-run start-up and what it draws from it: the ads request (the shell's) and the card's
 * prayer request (once the stored city is known) begin together, and the feed shows once the first of the two has
 * ended.
 */
export function useHomeStartUp() {
  const { document, failed } = useHomeSections();
  // The failed start's "Try again": whatever of the start failed is asked for again.
  const retry = useAskAgainForFailed();
  // The document never changes during a run: it is read once, not on every draw.
  const feed = useMemo(() => (document === undefined ? undefined : buildHomeFeed(document)), [document]);
  const ads = useAdsConfigState();
  const platform = usePlatform();
  const card = useCardCity();

  const { load: loadAds, settled: adsSettled } = ads;
  useEffect(loadAds, [loadAds]);

  // Settled once per run: asking again after a failure leaves the query settled.
  useEffect(() => {
    if (adsSettled) platform.analytics.logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });
  }, [adsSettled, platform]);

  const config = ads.config;
  return {
    feed,
    /** The home-sections request failed and nothing is being asked for: the screen offers to ask again. */
    failed: feed === undefined && failed,
    retry,
    loading: !(adsSettled || card.ended),
    liveLink: liveIsOn(config) ? asText(config?.Stream_Path) : undefined,
    bannerUnit: homeBannerIsOn(config) ? asText(config?.AndroidAdmobHomeCatfishBDcode) : undefined,
    shown: card.shown,
    showModal: card.showModal,
    dialog: card.dialog,
  };
}
