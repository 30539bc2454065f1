/*
 * Draws a VOD section's posters as a horizontal, virtualised row of pressable cards. Each press
 * turns its poster into a link and opens it through the feed's navigation, while the picture's
 * address is built from the poster's image and the API domain in the ads config.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '../../common/Picture';
import { useMouseRow } from '../../common/mouseRow';
import { useAdsConfig } from '../../shared/ads/adsConfig';
import { programmePicture } from '../../common/addresses';
import type { ProgrammePoster } from '../feedItems';
import { posterLink } from '../feedLinks';
import type { HomeBlock } from '../sections';
import { useFeedNavigation } from '../useFeedNavigation';

/** The programme posters of a VOD section; the common header above it belongs to the section. */
export function PosterRowBlock({ block }: { block: Extract<HomeBlock, { kind: 'sectionVod' }> }) {
  const { open } = useFeedNavigation();
  const rowRef = useMouseRow();
  // Undefined while there is no config. The domain is a dependency of renderItem, so cards drawn
  // without it are drawn again once it is there.
  const apiDomain = useAdsConfig()?.ApiDomain;
  const renderItem = useCallback(
    ({ item }: { item: ProgrammePoster }) => (
      <Pressable
        onPress={() => open(posterLink(item))}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={item.name || 'Programme'}
        testID="poster-card"
      >
        <View style={styles.clip}>
          <Picture uri={programmePicture(item.image, apiDomain)} style={styles.poster} resizeMode="cover" />
        </View>
      </Pressable>
    ),
    [apiDomain, open],
  );
  // Keys are positions, so a programme listed twice causes no key clash, but a card's identity
  // follows its place and not its programme. A window of 5 keeps about two row widths mounted on
  // either side of the visible one.
  return (
    <FlatList
      ref={rowRef}
      horizontal
      data={block.posters}
      keyExtractor={(_, i) => `${i}`}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={3}
      windowSize={5}
    />
  );
}

/**
 * The shadow sits on the card and the clipping on a view inside it, because hiding overflow on the
 * card itself would cut its shadow off on iOS.
 */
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
