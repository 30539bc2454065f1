import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../navigation/AppHeader';
import { BusyIndicator } from '../common/BusyIndicator';
import { DEFAULT_CITY } from '../common/defaults';
import { colors } from '../common/theme';
import { platform } from '../platform';
import { CityDialog } from '../common/prayer/CityDialog';
import { readUserCity } from '../common/prayer/cityStore';
import { usePrayerTimes } from '../common/prayer/usePrayerTimes';
import { adsManager } from '../common/ads/adsManager';
import { FeedSectionView } from './FeedSectionView';
import { KeptFeed } from './KeptFeed';
import { HomeFeedContext, type HomeFeedState } from './HomeFeedContext';
import { useHomeSectionsRequest } from './HomeSectionsContext';
import { runHomeStartUp } from './homeStartUp';
import { notificationRoute } from './notificationRoute';
import { SectionBoundary } from './SectionBoundary';
import { buildHomeFeed, type FeedSection } from './sections';
import { useFeedNavigation } from './useFeedNavigation';

export function Home() {
  const { document, failed, retry } = useHomeSectionsRequest();
  // The document never changes during a run: it is read once, not on every draw.
  const feed = useMemo(() => (document === undefined ? undefined : buildHomeFeed(document)), [document]);
  const { nav, open } = useFeedNavigation();
  const { shown, cityNow, loadTimes, reloadprayerTime } = usePrayerTimes();
  // The bottom banner (or, without one, the end of the feed) stays above the navigation bar.
  const { bottom } = useSafeAreaInsets();

  const [loading, setLoading] = useState(true);
  const [liveLink, setLiveLink] = useState<string | undefined>(undefined);
  const [bannerUnit, setBannerUnit] = useState<string | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const started = useRef(false);
  // Once the user has picked a city (here, or on another screen), the start-up's own request gives way to it.
  const picked = useRef(false);
  const startUpReadStore = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runHomeStartUp({
      storedCity: () => {
        startUpReadStore.current = true;
      },
      loadTimes: (forCity) => (picked.current ? Promise.resolve() : loadTimes(forCity)),
      liveLink: setLiveLink,
      bottomBanner: setBannerUnit,
      notificationOpened: (additionalData) => {
        platform.log.info('OneSignal: notification opened:', JSON.stringify(additionalData));
        open(notificationRoute(additionalData, adsManager.get(), nav));
      },
      requestEnded: () => setLoading(false),
    });
    // The screen's navigation handle is the same for the whole run.
  }, [loadTimes, nav, open]);

  // A city picked on another screen is stored: coming back, the card follows it, with one request and only then.
  useFocusEffect(
    useCallback(() => {
      if (!startUpReadStore.current) return;
      void readUserCity(DEFAULT_CITY).then((stored) => {
        if (stored === undefined || stored === cityNow()) return;
        picked.current = true;
        void loadTimes(stored);
      });
    }, [cityNow, loadTimes]),
  );

  const showModal = useCallback(() => setDialogOpen(true), []);
  const hideModal = useCallback(() => setDialogOpen(false), []);
  // The dialog waits for the latest pick; an earlier pick ending leaves it open.
  const latestPick = useRef(0);
  const pickCity = useCallback(
    (next: string) => {
      picked.current = true;
      const pick = ++latestPick.current;
      void reloadprayerTime(next).then(() => {
        if (pick !== latestPick.current) return;
        setLoading(false);
        setDialogOpen(false);
      });
    },
    [reloadprayerTime],
  );

  const { city, times } = shown;
  const feedState = useMemo<HomeFeedState>(() => ({ city, times, showModal }), [city, times, showModal]);
  const renderItem = useCallback(
    (item: FeedSection) => (
      <SectionBoundary name={item.name}>
        <FeedSectionView feedSection={item} />
      </SectionBoundary>
    ),
    [],
  );

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]} testID="home-screen">
      <AppHeader title="" mode="goMenu" liveLink={liveLink} />
      <HomeFeedContext.Provider value={feedState}>
        {feed === undefined && failed ? (
          <FailedStart onRetry={retry} />
        ) : loading || feed === undefined ? (
          <View style={styles.busy}>
            <BusyIndicator />
          </View>
        ) : (
          <KeptFeed
            style={styles.feed}
            data={feed}
            keyOf={sectionKey}
            renderItem={renderItem}
            footer={<View style={styles.footer} />}
            testID="home-feed"
          />
        )}
      </HomeFeedContext.Provider>
      <CityDialog visible={dialogOpen} city={shown.pending ?? shown.city} onPick={pickCity} onDismiss={hideModal} />
      {bannerUnit !== undefined ? (
        <View style={styles.bottomBanner}>
          <platform.BannerAd sizeName="banner" unitId={bannerUnit} />
        </View>
      ) : null}
    </View>
  );
}

const sectionKey = (item: FeedSection) => item.key;

/** After the failure alert: what happened and a way to ask again, instead of a busy indicator that never ends. */
function FailedStart({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>The home page could not be loaded.</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  busy: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', padding: 24, gap: 16 },
  failedText: { fontSize: 16, color: '#333333', textAlign: 'center' },
  retry: { minWidth: 120, minHeight: 44, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center', borderRadius: 22, backgroundColor: colors.brand },
  retryPressed: { opacity: 0.8 },
  retryText: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  feed: { flex: 1 },
  footer: { height: 50 },
  bottomBanner: { alignItems: 'center', backgroundColor: '#ffffff' },
});
