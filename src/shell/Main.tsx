import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAfterFirstPaint } from '../common/afterFirstPaint';
import { APP_COLUMN_MAX_WIDTH } from '../common/appColumn';
import { initialSafeArea } from '../common/safeArea';
import { appTheme, colors } from '../common/theme';
import { useWholeWindowHeld } from '../common/wholeWindow';
import { createPlatform, PlatformContext, type Platform } from '../platform';
import { stepOverFrameEntries } from '../platform/tabHistory';
import { AppDrawer } from './AppDrawer';
import { AppProviders } from './AppProviders';
import { BrandStatusBar } from './BrandStatusBar';
import { GestureRoot } from './GestureRoot';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { RootBoundary } from './ScreenBoundary';
import { preloadScreens } from './screens';

stepOverFrameEntries();

const PRELOAD_AFTER_MS = 1500;

/** The app. `platform` is for tests (the fake); a run of the app creates its own. */
export function Main({ platform: given }: { platform?: Platform }) {
  const [platform] = useState(() => given ?? createPlatform());
  // Read once: the provider takes it only when it mounts.
  const [safeArea] = useState(initialSafeArea);
  // The closed drawer's content (and its menu request) waits for the first paint, so it never delays the first screen.
  const drawerReady = useAfterFirstPaint();
  const wholeWindow = useWholeWindowHeld();
  useEffect(() => {
    // After the first screen has had its start, so the other screens never compete with it.
    let stop: (() => void) | undefined;
    const preload = setTimeout(() => (stop = preloadScreens()), PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(preload);
      stop?.();
    };
  }, []);

  return (
    <PlatformContext.Provider value={platform}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <GestureRoot>
          <View style={styles.root}>
            <View style={[styles.column, wholeWindow && styles.wholeWindow]} testID="app-column">
              <RootBoundary>
                <AppProviders platform={platform}>
                  <BrandStatusBar />
                  <NavigationContainer ref={navigationRef} theme={appTheme} linking={linking} documentTitle={{ enabled: false }}>
                    <AppDrawer showMenu={drawerReady} />
                  </NavigationContainer>
                  <platform.AlertHost accent={colors.brand} />
                </AppProviders>
              </RootBoundary>
            </View>
          </View>
        </GestureRoot>
      </SafeAreaProvider>
    </PlatformContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Beside a column narrower than the window, a quiet margin, so the column reads as the app.
  root: { flex: 1, backgroundColor: '#e9e4e7' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  wholeWindow: { maxWidth: '100%' },
});
