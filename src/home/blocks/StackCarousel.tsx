import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAfterFirstPaint } from '../../common/afterFirstPaint';
import { useAppWidth } from '../../common/appColumn';
import { useAppVisible, useReducedMotion } from '../../platform';
import { AUTOPLAY_MS, type StackCarouselProps } from './stackCarouselProps';
import { useOnScreen } from '../../common/useOnScreen';

export type { StackCarouselProps };

/**
 * The web's carousel: one card a page in a scroller the browser snaps, so a swipe, a trackpad and the keyboard move it
 * with no animation or gesture library (phones keep theirs). It is the same element from the first paint on, so
 * focus and position survive; it advances by itself while near the screen, unfocused and without reduced motion.
 */
export function StackCarousel<T>({ data, height, label, renderCard }: StackCarouselProps<T>) {
  const width = useAppWidth();
  const [index, setIndex] = useState(0);
  // The pictures of the cards shown so far and of the next one: the others wait, off the first load's network.
  const [reached, setReached] = useState(0);
  if (index > reached) setReached(index);
  const [focused, setFocused] = useState(false);
  const box = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  const onScreen = useOnScreen(box);
  const reduced = useReducedMotion();
  // Nobody looks at a hidden page or a phone app in the background: the cards wait there.
  const visible = useAppVisible();
  // The first paint has the first two cards; the others join in the frame after it, off the start's longest task.
  const painted = useAfterFirstPaint();
  const count = data.length;
  const moving = count > 1 && !focused && onScreen && !reduced && visible;

  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => {
      const next = (index + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [moving, index, count, width]);

  if (count === 0) return null;
  const cardWidth = width - 30;
  // Only a scroller at rest on a card names it: on the way there (a step's smooth scroll, a swipe) it still shows the
  // card it left, so the spoken position never flickers through the cards passed.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    const at = Math.min(count - 1, Math.max(0, Math.round(x / width)));
    if (Math.abs(x - at * width) <= 1) setIndex(at);
  };
  // A card reached with Tab comes to the front at once, whatever the motion setting.
  const bringToFront = (at: number) => {
    scroller.current?.scrollTo({ x: at * width, animated: false });
    setIndex(at);
  };
  return (
    <View
      style={[styles.box, { height: height + 2 * CARD_SPACE }]}
      ref={box}
      accessibilityLabel={`${label}, card ${index + 1} of ${count}`}
      testID="home-carousel"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {/* Focusable, so that a keyboard can scroll cards that hold no control of their own (the banner slides). */}
      <ScrollView
        ref={scroller}
        focusable
        role="group"
        accessibilityLabel={label}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        style={{ width, height: height + 2 * CARD_SPACE }}
      >
        {(painted ? data : data.slice(0, 2)).map((item, at) => (
          <View key={at} style={[styles.page, { width }]} onFocus={() => bringToFront(at)}>
            <View style={[styles.card, { width: cardWidth, height }]}>{renderCard(item, cardWidth, at <= reached + 1)}</View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The web draws no stack behind the card (phones do), so it keeps less room around it: at 390×844 Home's first
// screen then holds both carousels and the two rows of tool tiles whole.
const CARD_SPACE = 5;

const styles = StyleSheet.create({
  box: { marginTop: 6, alignItems: 'center', overflow: 'hidden' },
  page: { alignItems: 'center' },
  card: { marginTop: CARD_SPACE },
});
