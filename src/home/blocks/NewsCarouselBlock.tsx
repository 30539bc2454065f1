import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { newsPostLink } from '../feedLinks';
import type { NewsCard as NewsCardItem } from '../feedItems';
import type { HomeBlock } from '../sections';
import { useFeedNavigation } from '../useFeedNavigation';
import { StackCarousel } from './StackCarousel';
import { pictureTextShadow } from './textShadow';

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
  return (
    <Pressable
      onPress={() => open(newsPostLink(item))}
      accessibilityRole="button"
      accessibilityLabel={item.title || 'News story'}
      testID="news-carousel-card"
    >
      <ImageBackground
        source={item.image && picture ? { uri: item.image } : undefined}
        style={[styles.picture, { width }]}
        imageStyle={styles.image}
        resizeMode="cover"
      >
        <Text style={styles.title} numberOfLines={3}>
          {item.title}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { height: HEIGHT, borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: '#3a1028' },
  image: { borderRadius: 20 },
  title: { color: '#FFFFFF', fontWeight: '900', fontSize: 22, padding: 14, ...pictureTextShadow },
});
