import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';

// The contract both builds' files keep (screens.tsx on the web, whose screens load on first use, and
// screens.native.tsx on phones, which hold them all).
export interface ScreensModule {
  screens: Record<RouteName, ComponentType>;
  /** Loads one screen's code ahead of its first showing. */
  preloadScreen(name: RouteName): void;
  /** Loads every screen's code, when the first screen has had its start. */
  preloadScreens(): void;
}
