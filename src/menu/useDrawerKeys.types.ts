import type { RefObject } from 'react';

// The contract both builds' files keep (useDrawerKeys.ts on the web, useDrawerKeys.native.ts on phones).
export interface DrawerKeysModule {
  /** While the drawer is open, the keyboard's way out of it and focus kept inside `container`. */
  useDrawerKeys(open: boolean, close: () => void, container: RefObject<unknown>): void;
}
