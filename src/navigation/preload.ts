import { createContext, useContext } from 'react';

import type { RouteName } from './routes';

/** Starts loading a screen's code where it is loaded on first use; nothing where it is always there. */
export type PreloadScreen = (name: RouteName) => void;

// Screens ask for the code of the screen they lead to without importing the screen table (which imports them): the
// shell hands the table's loader down.
export const PreloadContext = createContext<PreloadScreen>(() => {});

export function usePreloadScreen(): PreloadScreen {
  return useContext(PreloadContext);
}
