import type { AppVisibility } from '../types';

// A tab in the background, a minimised window, a phone's screen turned off: the page is hidden.
export function createVisibility(): AppVisibility {
  const shown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';
  return {
    visible: shown,
    subscribe(listener) {
      if (typeof document === 'undefined') return () => {};
      const onChange = () => listener(shown());
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
