import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../navigation/AppHeader';
import { settings } from '../common/settings';
import { usePlatform } from '../platform';

// The one page that may read the device's position: the finder needs it for the direction.
const PAGE_PERMISSIONS = ['geolocation'] as const;

/** The outside Qibla finder page; it loads once when the screen is created and is left alone on focus. */
export function QiblaFinder() {
  const platform = usePlatform();
  // The page stays as it is across showings; the position it reads is asked for again at each one.
  const focused = useIsFocused();
  return (
    <View style={styles.screen}>
      <AppHeader title="Qibla Finder" mode="goBack" />
      <View style={styles.container}>
        <platform.WebView
          uri={settings.qiblaFinderPageUrl}
          style={styles.page}
          testID="qibla-page"
          permissions={PAGE_PERMISSIONS}
          shown={focused}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  container: { width: '100%', height: '93%' },
  page: { width: '100%', height: '90%' },
});
