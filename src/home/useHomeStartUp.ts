import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { homeBannerIsOn, liveIsOn, useAdsConfigState } from '../common/ads/adsConfig';
import { asText } from '../common/json';
import { DEFAULT_CITY } from '../common/defaults';
import { readUserCity } from '../common/prayer/cityStore';
import { useCityPicker } from '../common/prayer/useCityPicker';
import { useOnStartAgain, useStartAgain } from '../common/startAgain';
import { usePlatform } from '../platform';
import { useHomeSectionsRequest } from './homeSections';
import type { PrayerCardState } from './PrayerCardContext';
import { buildHomeFeed } from './sections';

/**
 * The home screen's once-per-run start-up and what it draws from it: the ads request (the shell's) and the store read
 * begin together, the prayer request waits for the store read, and the feed shows once the first of the two
 * requests has ended.
 */
export function useHomeStartUp() {
  const { document, failed } = useHomeSectionsRequest();
  const startAgain = useStartAgain();
  // The document never changes during a run: it is read once, not on every draw.
  const feed = useMemo(() => (document === undefined ? undefined : buildHomeFeed(document)), [document]);
  const ads = useAdsConfigState();
  const platform = usePlatform();
  const { shown, loadTimes, startWith, followStored, open: showModal, dialog } = useCityPicker();

  const [prayerEnded, setPrayerEnded] = useState(false);
  const started = useRef(false);
  const startUpReadStore = useRef(false);

  const { load: loadAds, settled: adsSettled } = ads;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadAds();
    void readUserCity(platform, DEFAULT_CITY).then(async (stored) => {
      startUpReadStore.current = true;
      // A failed read keeps the default city; a city picked meanwhile wins.
      await startWith(stored ?? DEFAULT_CITY);
      setPrayerEnded(true);
    });
  }, [loadAds, startWith, platform]);

  const viewLogged = useRef(false);
  useEffect(() => {
    if (!adsSettled || viewLogged.current) return;
    viewLogged.current = true;
    platform.analytics.logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });
  }, [adsSettled, platform]);

  // A city picked on another screen is stored: coming back, the card follows it, with one request and only then.
  useFocusEffect(
    useCallback(() => {
      if (!startUpReadStore.current) return;
      void readUserCity(platform, DEFAULT_CITY).then((stored) => {
        if (stored !== undefined) followStored(stored);
      });
    }, [followStored, platform]),
  );

  // The failed start's "Try again" also brings back the card's times, when their request failed.
  useOnStartAgain(
    useCallback(() => {
      if (!startUpReadStore.current || shown.times !== undefined || shown.pending !== undefined) return;
      void loadTimes(shown.city);
    }, [loadTimes, shown]),
  );

  const prayerCard = useMemo<PrayerCardState>(() => ({ city: shown.city, times: shown.times, showModal }), [shown.city, shown.times, showModal]);
  const config = ads.config;
  return {
    feed,
    /** The home-sections request failed and nothing is being asked for: the screen offers to ask again. */
    failed: feed === undefined && failed,
    retry: startAgain,
    loading: !(adsSettled || prayerEnded),
    liveLink: liveIsOn(config) ? asText(config?.Stream_Path) : undefined,
    bannerUnit: homeBannerIsOn(config) ? asText(config?.AndroidAdmobHomeCatfishBDcode) : undefined,
    prayerCard,
    dialog,
  };
}
