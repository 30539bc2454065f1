// The contract both builds' files keep (offScreen.ts on the web, offScreen.native.ts on phones).
import type { ViewStyle } from 'react-native';

export interface OffScreenModule {
  /** The style that lets a block of about `height` skip its layout and paint while far from the screen, if any. */
  skippedOffScreen(height: number): ViewStyle | undefined;
}
