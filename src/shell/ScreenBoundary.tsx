import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dropFirstPaint } from '../common/firstPaint';
import { PlatformContext } from '../platform';
import { ErrorBoundary, type ErrorBoundaryProps } from '../platform/ErrorBoundary';
import { useNetworkReturn } from '../platform/network/useNetworkReturn';
import { RetryMessage } from '../platform/RetryMessage';
import { errorText } from '../platform/errorText';
import { AppHeader } from '../navigation/AppHeader';
import type { RouteName } from '../navigation/routes';

export const SCREEN_FAILED_MESSAGE = 'This screen could not be shown. Check your connection and try again.';
export const APP_FAILED_MESSAGE = 'Something went wrong. Check your connection and try again.';

/** The shell's boundaries log under the name of what failed ("screen Surah", "app"). */
function LoggedBoundary({ describe, ...props }: Omit<ErrorBoundaryProps, 'onError'> & { describe: string }) {
  const platform = useContext(PlatformContext);
  const onError = useCallback(
    (error: unknown, componentStack: string) => platform?.log.error(`${describe} failed:`, errorText(error), componentStack),
    [platform, describe],
  );
  return <ErrorBoundary {...props} onError={onError} />;
}

/**
 * Around every screen: a screen that throws while drawing, or whose code does not arrive, shows its header (with its
 * way out) and "Try again"; the drawer and the other screens go on working. Each new showing tries again too.
 */
export function ScreenBoundary({ routeName, children }: { routeName: RouteName; children: ReactNode }) {
  const focused = useIsFocused();
  const [showing, setShowing] = useState(0);
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused) setShowing((n) => n + 1);
  }
  return (
    <LoggedBoundary
      attempt={showing}
      describe={`screen ${routeName}`}
      fallback={(retry) => <ScreenFailure routeName={routeName} onRetry={retry} />}
    >
      {children}
    </LoggedBoundary>
  );
}

function ScreenFailure({ routeName, onRetry }: { routeName: RouteName; onRetry: () => void }) {
  // A screen whose code was lost offline comes back with the network while it is shown; a hidden one tries again at
  // its next showing.
  useNetworkReturn(onRetry, useIsFocused());
  return (
    <View style={styles.screen} testID="screen-failure">
      <AppHeader title="" mode={routeName === 'Home' ? 'goMenu' : 'goBack'} />
      <RetryMessage message={SCREEN_FAILED_MESSAGE} label="Try again" onPress={onRetry} />
    </View>
  );
}

/** The last resort, outside the navigator: the whole app draws again on "Try again". */
export function RootBoundary({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return (
    <LoggedBoundary attempt={attempt} describe="app" fallback={() => <RootFailure onRetry={retry} />}>
      {/* A new key draws everything afresh, so nothing of the failed tree is kept. */}
      <View key={attempt} style={styles.screen}>
        {children}
      </View>
    </LoggedBoundary>
  );
}

function RootFailure({ onRetry }: { onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  // No header is drawn here to take the page's first bar away.
  useLayoutEffect(dropFirstPaint, []);
  useNetworkReturn(onRetry);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="app-failure">
      <RetryMessage message={APP_FAILED_MESSAGE} label="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
