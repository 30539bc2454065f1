import { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dailymotionVideoLink, playlistViewAllLink, youTubeVideoLink } from '../feedLinks';
import { readDailymotionCards, readYouTubeCards, videoThumbnail } from '../feedItems';
import type { HomeSection } from '../sections';
import { useFeedNavigation } from '../useFeedNavigation';
import { SectionHeader } from './SectionHeader';

export interface VideoRowBlockProps {
  section: HomeSection;
  block: { source: 'dm' | 'yt'; playlistId: unknown };
}

interface Card {
  key: string;
  title: string;
  thumbnail: string;
  /** What a tap hands on: the Dailymotion record or the YouTube snippet. */
  payload: unknown;
}

/** A Dailymotion or YouTube playlist row: a heading with "View All" and a sideways row of video cards. */
export function VideoRowBlock({ section, block }: VideoRowBlockProps) {
  const { nav, open } = useFeedNavigation();
  const cards = useMemo<Card[]>(
    () =>
      block.source === 'dm'
        ? readDailymotionCards(section.home_sec_data).map((c, i) => ({ key: `${i}`, title: c.title, thumbnail: c.thumbnail, payload: c.record }))
        : readYouTubeCards(section.home_sec_data).map((c, i) => ({ key: `${i}`, title: c.title, thumbnail: c.thumbnail, payload: c.snippet })),
    [section, block.source],
  );
  const pictureHeight = block.source === 'dm' ? 140 : 160;
  const renderItem = useCallback(
    ({ item }: { item: Card }) => (
      <Pressable
        onPress={() => open(block.source === 'dm' ? dailymotionVideoLink(item.payload, nav) : youTubeVideoLink(item.payload, nav))}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={item.title || 'Video'}
        testID={block.source === 'dm' ? 'dm-video-card' : 'yt-video-card'}
      >
        <Image source={{ uri: videoThumbnail(item.thumbnail) }} style={[styles.picture, { height: pictureHeight }]} resizeMode="stretch" />
        <Text style={[styles.title, block.source === 'yt' && styles.ytTitle]} numberOfLines={2}>
          {item.title}
        </Text>
      </Pressable>
    ),
    [block.source, nav, open, pictureHeight],
  );

  return (
    <View>
      <SectionHeader title={section.home_sec_name} onViewAll={() => open(playlistViewAllLink(section, block, nav))} />
      <FlatList
        horizontal
        data={cards}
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

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  card: { width: 220, margin: 5 },
  pressed: { opacity: 0.7 },
  picture: { width: 220, borderRadius: 8, backgroundColor: '#dddddd' },
  title: { fontWeight: '600', fontSize: 15, marginTop: 6, color: '#222222' },
  ytTitle: { lineHeight: 25 },
});
