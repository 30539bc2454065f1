/*
 * Draws a section's news items as tappable picture cards in the shared carousel, with the title
 * over the foot of the picture. The carousel supplies each card's width and says when its picture
 * may load. A tap opens the item's post link through the feed's navigation.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '../../common/Picture';
import { newsPostLink } from '../feedLinks';
import type { NewsCard as NewsCardItem } from '../feedItems';
import type { HomeBlock } from '../sections';
import { useFeedNavigation } from '../useFeedNavigation';
import { StackCarousel } from './StackCarousel';
import { pictureTextShadow } from './textShadow';

/**
 * The carousel and the picture style must agree on this height, or the picture would not fill its
 * card.
 */
const HEIGHT = 250;

export function NewsCarouselBlock({ block }: { block: Extract<HomeBlock, { kind: 'news' }> }) {
  return (
    <StackCarousel
      data={block.items}
      height={HEIGHT}
      label={block.title || 'News'}
      renderCard={(item, width, picture) => <NewsCard item={item} width={width} picture={picture} />}
    />
  );
}

function NewsCard({ item, width, picture }: { item: NewsCardItem; width: number; picture: boolean }) {
  const { open } = useFeedNavigation();
  // `(picture && item.image) || undefined` turns both a picture that has to wait (false) and an
  // empty image address into undefined, so `Picture` gets either a non-empty address or none. The
  // title and the tap work in both cases.
  return (
    <Pressable
      onPress={() => open(newsPostLink(item))}
      accessibilityRole="button"
      accessibilityLabel={item.title || 'News story'}
      testID="news-carousel-card"
    >
      <Picture uri={(picture && item.image) || undefined} style={[styles.picture, { width }]} resizeMode="cover">
        <Text style={styles.title} numberOfLines={3}>
          {item.title}
        </Text>
      </Picture>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { height: HEIGHT, borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: '#3a1028' },
  title: { color: '#FFFFFF', fontWeight: '900', fontSize: 22, padding: 14, ...pictureTextShadow },
});
