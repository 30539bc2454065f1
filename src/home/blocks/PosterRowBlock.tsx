import { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useAdsConfig } from '../../common/ads/AdsConfigContext';
import { posterAddress, readPosters, type PosterItem } from '../feedItems';
import { posterLink } from '../feedLinks';
import type { HomeSection } from '../sections';
import { useFeedNavigation } from '../useFeedNavigation';

/** The programme posters of a VOD section; the common header above it belongs to the section. */
export function PosterRowBlock({ section }: { section: HomeSection }) {
  const { nav, open } = useFeedNavigation();
  const config = useAdsConfig();
  const posters = useMemo(() => readPosters(section.home_sec_data), [section]);
  const renderItem = useCallback(
    ({ item }: { item: PosterItem }) => (
      <Pressable
        onPress={() => open(posterLink(item, section.home_sec_image, nav))}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={item.vod_name || 'Programme'}
        testID="poster-card"
      >
        <View style={styles.clip}>
          <Image source={{ uri: posterAddress(item.vod_image, config) }} style={styles.poster} resizeMode="cover" />
        </View>
      </Pressable>
    ),
    [config, nav, open, section.home_sec_image],
  );
  return (
    <FlatList
      horizontal
      data={posters}
      keyExtractor={(_, i) => `${i}`}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={3}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  card: {
    width: 130,
    marginRight: 15,
    borderRadius: 10,
    backgroundColor: '#000000',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  pressed: { opacity: 0.75 },
  clip: { borderRadius: 10, overflow: 'hidden' },
  // The poster is a little wider than its card and is cropped at the sides.
  poster: { width: 140, height: 220, marginLeft: -5, borderRadius: 10, backgroundColor: '#000000' },
});
