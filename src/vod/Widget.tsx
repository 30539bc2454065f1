/*
 * Shows one web page, named by the route's params, under a header with a back control. The params
 * pass through readWidgetParams, whose title feeds the navigator's options, the analytics view and
 * the header, while focus decides whether the web view exists at all.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../navigation/AppHeader';
import { useListEndInset } from '../common/safeArea';
import type { NavigationService, ScreenRoute } from '../navigation/routes';
import { BusyIndicator } from '../common/BusyIndicator';
import { usePlatform } from '../platform';
import { readWidgetParams } from './widgetParams';

export function Widget() {
  const platform = usePlatform();
  const navigation = useNavigation<NavigationService>();
  const route = useRoute<ScreenRoute<'Widget'>>();
  const { page, title } = readWidgetParams(route.params?.page, route.params?.title);
  const focused = useIsFocused();
  // The page's own end stays above an edge-to-edge navigation bar or the home indicator.
  const bottom = useListEndInset();

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Runs at each gain of focus, and also when the title changes while the screen is showing;
  // losing focus logs nothing.
  useEffect(() => {
    if (focused) platform.analytics.logScreenView({ screen_name: title, screen_class: 'PostWidget' });
  }, [focused, title, platform]);

  // The header depends on the orientation at start, not the current one. Below it comes the busy
  // indicator without focus, the web view with focus and a page, and nothing when the page is
  // empty.
  return (
    <View style={[styles.screen, bottom]} testID="post-screen">
      {platform.orientation.atStart() === 'PORTRAIT' ? (
        <AppHeader title={title} mode="goBack" />
      ) : (
        <View />
      )}
      {/* Dropped while another screen shows, so each showing loads the page afresh. */}
      {!focused ? <BusyIndicator /> : page !== '' ? <platform.WebView uri={page} style={styles.page} testID="post-page" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1, width: '100%' },
});
