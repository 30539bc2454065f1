import { useEffect } from 'react';
import type { EscapeKeyModule } from './useEscapeKey.types';

/** Escape calls `onEscape` while `active`: a keyboard's way out of what the back key closes on a phone. */
export function useEscapeKey(active: boolean, onEscape: () => void) {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}

({ useEscapeKey }) satisfies EscapeKeyModule;
