import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../navigation/AppHeader';
import { BusyIndicator } from '../common/BusyIndicator';
import { colors } from '../common/theme';
import { usePlatform } from '../platform';
import { CityDialog } from '../common/prayer/CityDialog';
import { FeedSectionView } from './FeedSectionView';
import { FeedList } from './FeedList';
import { PrayerCardContext } from './PrayerCardContext';
import { SectionBoundary } from './SectionBoundary';
import type { FeedSection } from './sections';
import { useHomeStartUp } from './useHomeStartUp';

export function Home() {
  const platform = usePlatform();
  const { feed, failed, retry, loading, liveLink, bannerUnit, prayerCard, dialog } = useHomeStartUp();
  // The bottom banner (or, without one, the end of the feed) stays above the navigation bar.
  const { bottom } = useSafeAreaInsets();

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
      <PrayerCardContext.Provider value={prayerCard}>
        {failed ? (
          <FailedStart onRetry={retry} />
        ) : loading || feed === undefined ? (
          <View style={styles.busy}>
            <BusyIndicator color={colors.brand} />
          </View>
        ) : (
          <FeedList
            style={styles.feed}
            data={feed}
            keyOf={sectionKey}
            renderItem={renderItem}
            footer={<View style={styles.footer} />}
            testID="home-feed"
          />
        )}
      </PrayerCardContext.Provider>
      <CityDialog {...dialog} />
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
