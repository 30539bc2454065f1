import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useAppWidth } from '../../common/appColumn';
import { useAppVisible, useReducedMotion } from '../../platform';
import { AUTOPLAY_MS, type StackCarouselProps } from './stackCarouselProps';
import { useOnScreen } from '../../common/useOnScreen';

/** Phones: stacked cards as wide as the window, advancing by themselves and wrapping; swiping stays possible. */
export function StackCarouselMoving<T>({ data, height, label, renderCard }: StackCarouselProps<T>) {
  const width = useAppWidth();
  const [index, setIndex] = useState(0);
  // A keyboard moving through the cards brings each to the front, and the cards hold still while one has focus.
  const [focused, setFocused] = useState(false);
  const carousel = useRef<CarouselRef>(null);
  const bringToFront = (at: number) => {
    if (carousel.current && carousel.current.getCurrentIndex() !== at) carousel.current.scrollTo({ index: at, animated: false });
  };
  const box = useRef<View>(null);
  const onScreen = useOnScreen(box);
  const reduced = useReducedMotion();
  // Nobody looks at a hidden page or a phone app in the background: the cards wait there.
  const visible = useAppVisible();
  if (data.length === 0) return null;
  const cardWidth = width - 30;
  return (
    <View
      style={[styles.box, { height: height + 20 }]}
      ref={box}
      accessible={false}
      accessibilityLabel={`${label}, card ${index + 1} of ${data.length}`}
      testID="home-carousel"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <Carousel
        ref={carousel}
        data={data as T[]}
        style={{ width, height: height + 20 }}
        layout={{
          type: 'horizontal-stack',
          visibleCount: 3,
          spacing: 8,
          scaleStep: 0.05,
          opacityStep: 0.2,
          rotation: 8,
          exitDistance: width * 1.6,
        }}
        autoplay={data.length > 1 && !focused && onScreen && !reduced && visible}
        autoplayInterval={AUTOPLAY_MS}
        loop
        onSnapToItem={setIndex}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags keep scrolling the feed.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        renderItem={({ item, index: at }) => (
          <View style={[styles.card, { width: cardWidth, height }]} onFocus={() => bringToFront(at)}>
            {renderCard(item, cardWidth, true)}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The box is 20 taller than a card, whose top margin takes 10 of that: a height of 180 makes a box
 * of 200 with 10 free above and below.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12, alignItems: 'center', overflow: 'hidden' },
  card: { alignSelf: 'center', marginTop: 10 },
});
