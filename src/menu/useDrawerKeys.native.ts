import type { RefObject } from 'react';
import type { DrawerKeysModule } from './useDrawerKeys.types';

// Phones: the navigator closes the drawer on the back key, and screen readers move focus themselves.
export function useDrawerKeys(_open: boolean, _close: () => void, _container: RefObject<unknown>) {}

({ useDrawerKeys }) satisfies DrawerKeysModule;
