import { startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useAppWidth } from '../../common/appColumn';

export interface StackCarouselProps<T> {
  data: readonly T[];
  height: number;
  /** Spoken with the card's position, e.g. "Featured, card 2 of 5". */
  label: string;
  renderCard: (item: T, width: number) => ReactElement;
}

const AUTOPLAY_MS = 4000;

/** Stacked cards as wide as the window, advancing by themselves and wrapping; swiping stays possible. */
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
        autoplay={data.length > 1 && !focused && onScreen}
        autoplayInterval={AUTOPLAY_MS}
        loop
        onSnapToItem={setIndex}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags keep scrolling the feed.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        renderItem={({ item, index: at }) => (
          <View style={[styles.card, { width: cardWidth, height }]} onFocus={() => bringToFront(at)}>
            {renderCard(item, cardWidth)}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, alignItems: 'center', overflow: 'hidden' },
  card: { alignSelf: 'center', marginTop: 10 },
});

/**
 * Whether the carousel is near the screen. The home feed keeps every section it drew, so a carousel scrolled far away
 * would otherwise go on advancing (and re-rendering) unseen; paused there, it keeps its card. Phones without the
 * browser's observer always count as near.
 */
function useOnScreen(box: { current: View | null }): boolean {
  const [near, setNear] = useState(true);
  useEffect(() => {
    // On the web a View's handle is its DOM element.
    const element = box.current as unknown as Element | null;
    if (typeof IntersectionObserver !== 'function' || !(typeof Element === 'function' && element instanceof Element)) return;
    // Several carousels pass at once in a fast scroll: their re-renders yield to the frames instead of filling one task.
    // The feed is its own scroller: `scrollMargin` widens its clip as `rootMargin` widens the window's.
    const observer = new IntersectionObserver((entries) => startTransition(() => setNear(entries[entries.length - 1].isIntersecting)), {
      rootMargin: '100% 0px',
      scrollMargin: '100% 0px',
    } as IntersectionObserverInit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return near;
}
