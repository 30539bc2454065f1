/*
 * Draws a section's banner slides as captioned pictures in the shared carousel. The carousel
 * decides each card's width and when its picture may load, and hands both to `SlideCard` through
 * `renderCard`. An empty section title or slide name falls back to a general spoken label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../common/Picture';
import { bannerSlideAddress, type BannerSlideItem } from '../feedItems';
import type { HomeBlock } from '../sections';
import { StackCarousel } from './StackCarousel';
import { pictureTextShadow } from './textShadow';

/**
 * Used for both the carousel and the picture style, so that a slide fills the card it is given.
 */
const HEIGHT = 295;

export function BannerSlideBlock({ block }: { block: Extract<HomeBlock, { kind: 'bannerSlide' }> }) {
  return (
    <StackCarousel
      data={block.slides}
      height={HEIGHT}
      label={block.title || 'Banners'}
      renderCard={(slide, width, picture) => <SlideCard slide={slide} width={width} picture={picture} />}
    />
  );
}

// The slide shows a picture only: it does not react to taps.
function SlideCard({ slide, width, picture }: { slide: BannerSlideItem; width: number; picture: boolean }) {
  // While `picture` is false no address is passed, which holds back the download; the card keeps
  // its size and caption, because neither depends on the picture.
  return (
    <Picture
      uri={picture ? bannerSlideAddress(slide.src) : undefined}
      style={[styles.picture, { width }]}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel={slide.name || 'Banner'}
      testID="banner-slide"
    >
      <View style={styles.caption}>
        <Text style={styles.name}>{slide.name}</Text>
      </View>
    </Picture>
  );
}

const styles = StyleSheet.create({
  picture: { height: HEIGHT, borderRadius: 30, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: '#e9dfe4' },
  caption: { width: '70%', padding: 18 },
  name: { color: '#FFFFFF', fontWeight: '900', fontSize: 15, ...pictureTextShadow },
});
