import type { BackKey } from '../types';

// On the web the browser's back button plays the hardware back key's part.
export const backKey = {
  subscribe(handler: () => void) {
    if (typeof window === 'undefined') return () => {};
    const listener = () => handler();
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
} satisfies BackKey;
