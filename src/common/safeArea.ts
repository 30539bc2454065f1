import { Dimensions } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

/** Keeps the end of a list clear of the navigation bar or home indicator of an edge-to-edge screen. */
export function useListEndInset(): { paddingBottom: number } {
  return { paddingBottom: useSafeAreaInsets().bottom };
}

/**
 * Where the safe-area provider starts, so the app is drawn in the first render instead of one more render after the
 * insets have been measured: a phone's own at launch; a browser page has none, as its viewport does not cover the
 * display's cut-outs (the provider still follows what it measures).
 */
export function initialSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
