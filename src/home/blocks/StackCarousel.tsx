import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppWidth } from '../../common/appColumn';
import type { StackCarouselProps } from './StackCarouselMoving';

export type { StackCarouselProps };

// The carousel library is large: the web draws the first card at once and loads the moving carousel behind it.
const SwipeCarousel = lazy(async () => ({ default: (await import('./StackCarouselSwipe')).StackCarouselSwipe }));

export function StackCarousel<T>(props: StackCarouselProps<T>) {
  return (
    <Suspense fallback={<FirstCard {...props} />}>
      <SwipeCarousel {...(props as StackCarouselProps<unknown>)} />
    </Suspense>
  );
}

function FirstCard<T>({ data, height, label, renderCard }: StackCarouselProps<T>) {
  const width = useAppWidth();
  if (data.length === 0) return null;
  const cardWidth = width - 30;
  return (
    <View
      style={[styles.box, { height: height + 20 }]}
      accessibilityLabel={`${label}, card 1 of ${data.length}`}
      testID="home-carousel"
    >
      <View style={[styles.card, { width: cardWidth, height }]}>{renderCard(data[0], cardWidth)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, alignItems: 'center', overflow: 'hidden' },
  card: { alignSelf: 'center', marginTop: 10 },
});
