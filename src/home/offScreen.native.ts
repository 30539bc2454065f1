import type { ViewStyle } from 'react-native';
import type { OffScreenModule } from './offScreen.types';

// Phones have no such style: a native view off the screen already costs no paint.
export function skippedOffScreen(_height: number): ViewStyle | undefined {
  return undefined;
}

({ skippedOffScreen }) satisfies OffScreenModule;
