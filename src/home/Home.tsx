/*
 * Draws the Home screen from the state that useHomeStartUp returns. A failed start is looked at
 * first and gives the retry message; otherwise a busy indicator stands in until loading has ended
 * and a feed is there. The prayer card's state travels through a context instead of through the
 * list's rows, and every section sits in a boundary of its own. The header, the city dialog and
 * the banner lie outside that choice, so they do not depend on the feed.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../navigation/AppHeader';
import { BusyIndicator } from '../common/BusyIndicator';
import { colors } from '../common/theme';
import { usePlatform } from '../platform';
import { RetryMessage } from '../platform/RetryMessage';
import { CityDialog } from '../shared/prayer/CityDialog';
import { FeedSectionView } from './FeedSectionView';
import { FeedList } from './FeedList';
import { PrayerCardContext } from './PrayerCardContext';
import { SectionBoundary } from './SectionBoundary';
import type { FeedSection } from './sections';
import { useHomeStartUp } from './useHomeStartUp';

export function Home() {
  const platform = usePlatform();
  const { feed, failed, retry, loading, liveLink, bannerUnit, shown, showModal, dialog } = useHomeStartUp();
  // Kept as one object until shown or showModal changes; a new object on each render would redraw
  // all readers of the context, for example when only the banner's unit arrives.
  const card = useMemo(() => ({ shown, showModal }), [shown, showModal]);
  // The bottom banner (or, without one, the end of the feed) stays above the navigation bar.
  const { bottom } = useSafeAreaInsets();

  // Stays the same function for good, which is right only while it uses nothing but its item.
  // State from Home used here would go stale.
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
      <PrayerCardContext.Provider value={card}>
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
        <platform.BannerAd sizeName="banner" unitId={bannerUnit} style={styles.bottomBanner} />
      ) : null}
    </View>
  );
}

const sectionKey = (item: FeedSection) => item.key;

/** After the failure alert: what happened and a way to ask again, instead of a busy indicator that never ends. */
function FailedStart({ onRetry }: { onRetry: () => void }) {
  return <RetryMessage message="The home page could not be loaded." label="Try again" onPress={onRetry} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  busy: { flex: 1 },
  feed: { flex: 1 },
  footer: { height: 50 },
  bottomBanner: { alignItems: 'center', backgroundColor: '#ffffff' },
});
