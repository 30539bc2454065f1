import type { ViewStyle } from 'react-native';
import type { OffScreenModule } from './offScreen.types';

// The browser lays out and paints such a block only while it is near the screen; it stays mounted and keeps the size
// it last had.
export function skippedOffScreen(height: number): ViewStyle | undefined {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle;
}

({ skippedOffScreen }) satisfies OffScreenModule;
