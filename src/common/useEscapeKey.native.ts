import type { EscapeKeyModule } from './useEscapeKey.types';

// Phones have the back key, which reaches the same handlers through the navigator and Modal's onRequestClose.
export function useEscapeKey(_active: boolean, _onEscape: () => void) {}

({ useEscapeKey }) satisfies EscapeKeyModule;
