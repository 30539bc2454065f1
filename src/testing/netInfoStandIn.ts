// @react-native-community/netinfo's JavaScript rules over a device whose connection a test sets. What it copies:
// - a listener is called with the state already known at once, or once the first fetch of the native state has
//   answered (src/internal/state.ts, `add`, lines 110-120), and then at every change the native side reports
//   (`_handleNativeStateUpdate`, lines 39-51);
// - `addEventListener` returns the function that removes the listener (src/index.ts, lines 111-122);
// - until the device has answered, `isConnected` may be null and `isInternetReachable` is null while unchecked
//   (src/internal/types.ts, lines 40-57).
type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

let device: State = { type: 'wifi', isConnected: true, isInternetReachable: true };
let latest: State | undefined;
const listeners = new Set<Listener>();

function fetchCurrent(): Promise<State> {
  return Promise.resolve().then(() => {
    latest = device;
    listeners.forEach((listener) => listener(device));
    return device;
  });
}

export const netInfoStandIn = {
  addEventListener(listener: Listener) {
    listeners.add(listener);
    if (latest) listener(latest);
    else void fetchCurrent();
    return () => {
      listeners.delete(listener);
    };
  },
  fetch: () => (latest ? Promise.resolve(latest) : fetchCurrent()),
  refresh: fetchCurrent,
};

/** The device's connection changes, as the native side reports it. */
export function setDeviceNetwork(state: Partial<State>) {
  device = { ...device, ...state };
  if (!latest) return;
  latest = device;
  listeners.forEach((listener) => listener(device));
}

/** A new process: nothing known yet, no listener. */
export function resetNetInfo(state: Partial<State> = {}) {
  device = { type: 'wifi', isConnected: true, isInternetReachable: true, ...state };
  latest = undefined;
  listeners.clear();
}
