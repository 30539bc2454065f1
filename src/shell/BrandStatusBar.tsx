import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../common/theme';

// Android now draws apps edge to edge behind a see-through status bar, where a bar colour no longer applies:
// the brand colour is a strip of the app's own under the bar. The web has no inset, so no strip.
export function BrandStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar backgroundColor={colors.brand} barStyle="light-content" animated />
      <View style={[styles.strip, { height: top }]} testID="status-bar-strip" />
    </>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: colors.brand } });
