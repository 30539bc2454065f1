import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { DeviceLog } from '../types';
import type { NetworkState } from './types';

/**
 * NetInfo's word. Its first answer comes asynchronously, and `isConnected` is null while the connection is unknown
 * (src/internal/types.ts): unknown counts as online, so nothing is held back at start. A network without internet
 * (`isInternetReachable` false, once NetInfo has checked) counts as offline.
 */
export function readNetInfo(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export function createNetwork(log: DeviceLog): NetworkState {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  // Held for the app's run, as the platform is. NetInfo calls a new listener with what it knows at once, or once its
  // first fetch has answered (src/internal/state.ts, `add`).
  NetInfo.addEventListener((state) => {
    const now = readNetInfo(state);
    if (now === online) return;
    online = now;
    log.info(`network ${now ? 'back' : 'lost'}`);
    listeners.forEach((listener) => listener(now));
  });
  return {
    online: () => online,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies NetworkState;
}
