/*
 * Draws one playlist block as a heading above a horizontal list of pressable video cards. The
 * block's `source` decides the picture height, the title's line height, the test id and the link a
 * card opens, while both the heading and the cards navigate through the same `open`.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../common/Picture';
import { useMouseRow } from '../../common/mouseRow';
import { appTheme } from '../../common/theme';
import { playlistViewAllLink, videoCardLink } from '../feedLinks';
import type { VideoCard } from '../feedItems';
import type { HomeBlock } from '../sections';
import { useFeedNavigation } from '../useFeedNavigation';
import { SectionHeader } from './SectionHeader';

/** A Dailymotion or YouTube playlist row: a heading with "View All" and a sideways row of video cards. */
export function VideoRowBlock({ block }: { block: Extract<HomeBlock, { kind: 'playlist' }> }) {
  const { open } = useFeedNavigation();
  const rowRef = useMouseRow();
  // 140 for "dm" and 160 for the other source; the picture's width is 220 for both.
  const pictureHeight = block.source === 'dm' ? 140 : 160;
  // Kept between renders so that the list is not handed a new function each time, which would make
  // it draw its cells again. Whatever the card reads from the component must be in the
  // dependencies, or cards would keep old values.
  const renderItem = useCallback(
    ({ item }: { item: VideoCard }) => (
      <Pressable
        onPress={() => open(videoCardLink(block.source, item))}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={item.title || 'Video'}
        testID={block.source === 'dm' ? 'dm-video-card' : 'yt-video-card'}
      >
        <Picture uri={item.thumbnail} style={[styles.picture, { height: pictureHeight }]} resizeMode="stretch" />
        <Text style={[styles.title, block.source === 'yt' && styles.ytTitle]} numberOfLines={2}>
          {item.title}
        </Text>
      </Pressable>
    ),
    [block.source, open, pictureHeight],
  );

  return (
    <View>
      <SectionHeader title={block.title} onViewAll={() => open(playlistViewAllLink(block))} />
      <FlatList
        ref={rowRef}
        horizontal
        data={block.cards}
        keyExtractor={(card) => card.key}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
}

/**
 * With its margins a card takes 230 of the row, so the three cards drawn first cover 690.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  card: { width: 220, margin: 5 },
  pressed: { opacity: 0.7 },
  picture: { width: 220, borderRadius: 8, backgroundColor: '#dddddd' },
  title: { fontWeight: '600', fontSize: 15, marginTop: 6, color: appTheme.colors.text },
  ytTitle: { lineHeight: 25 },
});
