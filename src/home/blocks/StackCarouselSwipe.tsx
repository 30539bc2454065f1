import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { StackCarouselMoving, type StackCarouselProps } from './StackCarouselMoving';

// The web's root has no gesture root (it would put the gesture and animation libraries in the first load), so the
// carousel's chunk brings its own around the one part that swipes.
export function StackCarouselSwipe<T>(props: StackCarouselProps<T>) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <StackCarouselMoving {...props} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { alignSelf: 'stretch' } });
