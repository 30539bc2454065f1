import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureRootModule } from './GestureRoot.types';

// The web's drawer needs no gesture root, and react-native-gesture-handler's root would bring the gesture and
// animation libraries into the first load: the one part that swipes (the carousel) brings its own.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

({ GestureRoot }) satisfies GestureRootModule;
