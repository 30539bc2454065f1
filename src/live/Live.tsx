import { Pressable, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LIVE_TITLE } from '../navigation/links';
import { useFullScreen } from '../navigation/useFullScreen';
import { useAppWidth } from '../common/appColumn';
import { FontAwesome5 } from '../common/icons';
import { usePlatform } from '../platform';
import { livePageAddress } from './livePage';

export function Live() {
  const platform = usePlatform();
  const fullScreen = useFullScreen({ kind: 'always' });
  const window = useWindowDimensions();
  const appWidth = useAppWidth();
  const insets = useSafeAreaInsets();

  // A 16:9 player where the window allows it; where the lock was refused (a browser in portrait) it stays centred.
  // In landscape a camera cut-out sits at a side: the player keeps to the safe area between them.
  const width = (appWidth - insets.left - insets.right) * 0.95;
  const height = Math.min(window.height, (width * 9) / 16);

  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]} testID="live-screen">
      {fullScreen.hidesStatusBar ? <StatusBar hidden /> : null}
      {/* No header bar here: the screen's heading is heard, not seen. */}
      <Text style={styles.heading} accessibilityRole="header" accessibilityLabel={LIVE_TITLE} />
      <platform.WebView uri={livePageAddress} style={[styles.page, { width, height }]} testID="live-page" {...fullScreen.page} />
      <Pressable
        // In landscape the camera cut-out is at a side: the arrow keeps its place inside the safe area.
        style={[styles.back, { top: styles.back.top + insets.top, left: styles.back.left + insets.left }]}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={fullScreen.leave}
      >
        <FontAwesome5 name="arrow-left" size={25} color="#ffffff" aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  page: { backgroundColor: '#000000' },
  heading: { position: 'absolute', width: 1, height: 1 },
  // A 44 box around the 25 glyph, placed so the glyph itself sits 20 from the top and 10 from the left.
  back: {
    position: 'absolute',
    top: 20 - 9.5,
    left: 10 - 9.5,
    zIndex: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
