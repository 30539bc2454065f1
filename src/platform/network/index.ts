/*
 * Reports the browser's network state and passes on its changes, and still answers where
 * `navigator` or `window` does not exist.
 */
import type { DeviceLog } from '../types';
import type { NetworkState } from './types';

// The browser's own word: `navigator.onLine` and its `online` / `offline` events.
export function createNetwork(_log: DeviceLog): NetworkState {
  // Only an explicit `false` means offline; a missing `navigator` or an undefined `onLine` counts
  // as online.
  const known = () => typeof navigator === 'undefined' || navigator.onLine !== false;
  return {
    online: known,
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  } satisfies NetworkState;
}
