import { Platform } from 'react-native';

/**
 * A phone's location settings, its position and the user at its prompt, shared by the stand-ins of expo-location's
 * native module and of react-native-webview (jest.setup.js, phoneWebView.ts), so both answer as one device would.
 */
type Choice = 'precise' | 'approximate' | 'refuse';

const PRECISE_FIX = { latitude: 24.8607, longitude: 67.0011, accuracy: 12 };
const APPROXIMATE_FIX = { latitude: 24.87, longitude: 67.01, accuracy: 2000 };
const FIX_TIME = 1_700_000_000_000;

interface Fix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

interface State {
  /** What the user picks at the next prompt. */
  choice: Choice;
  fine: boolean;
  coarse: boolean;
  decided: boolean;
  /** Refusals at the prompt: Android shows it no more after two (iOS after the first decision). */
  refusals: number;
  /** Every system prompt shown, with the permissions it asked for. */
  prompts: string[][];
  /** While set, the prompt stays open until `answer()`. */
  held: (() => void)[] | undefined;
  /** Where the phone is; `null` while it has no fix (indoors: fix requests wait). */
  at: Fix | null;
  /** The last fix the phone made, and when. */
  last: { fix: Fix; time: number } | undefined;
  servicesOn: boolean;
  now: number;
  /** The accuracies asked for, in order. */
  asked: number[];
  waiting: ((fix: Fix) => void)[];
  watches: Map<number, number>;
}

const state = {} as State;
const listeners = new Set<(event: unknown) => void>();

function start(choice: Choice, hold: boolean) {
  Object.assign(state, {
    choice,
    fine: false,
    coarse: false,
    decided: false,
    refusals: 0,
    prompts: [],
    held: hold ? [] : undefined,
    at: undefined,
    last: undefined,
    servicesOn: true,
    now: FIX_TIME,
    asked: [],
    waiting: [],
    watches: new Map(),
  });
}
start('precise', false);

function decide() {
  state.decided = true;
  state.fine = state.choice === 'precise';
  state.coarse = state.choice !== 'refuse';
  if (state.choice === 'refuse') state.refusals += 1;
}

const granted = () => state.fine || state.coarse;

// Android coarse location is the fix blurred; a phone without a fix of its own reads the precise one.
function reading(): Fix | null {
  const at = state.at === undefined ? PRECISE_FIX : state.at;
  if (at === null) return null;
  if (state.fine) return at;
  return at === PRECISE_FIX ? APPROXIMATE_FIX : { ...at, accuracy: at.accuracy === null ? null : Math.max(at.accuracy, 2000) };
}

function locationObject(fix: Fix, time = state.now) {
  return { coords: { ...fix, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: time };
}

export const phoneLocation = {
  /** A device that has asked nothing yet; the user will pick `choice` (held open with `hold`). */
  reset(choice: Choice = 'precise', { hold = false } = {}) {
    start(choice, hold);
  },
  /** What the user picks at the next prompt. */
  willChoose(choice: Choice) {
    state.choice = choice;
  },
  /** The user changes the app's location permission in the system settings. */
  changeInSettings(choice: Choice) {
    state.choice = choice;
    decide();
  },
  /** Closes a held prompt with the user's choice. */
  answer() {
    const held = state.held ?? [];
    state.held = undefined;
    held.forEach((resume) => resume());
  },
  /** The phone moves (or, with null, loses its fix): pending requests and every watch get the new fix. */
  moveTo(fix: Fix | null, { after = 1_000 } = {}) {
    state.at = fix;
    state.now += after;
    const current = reading();
    if (current === null || !granted() || !state.servicesOn) return;
    state.last = { fix: current, time: state.now };
    state.waiting.splice(0).forEach((resume) => resume(current));
    for (const watchId of state.watches.keys()) {
      listeners.forEach((listener) => listener({ watchId, location: locationObject(current) }));
    }
  },
  /** The system's location switch. */
  setServices(on: boolean) {
    state.servicesOn = on;
  },
  get prompts() {
    return state.prompts;
  },
  get asked() {
    return state.asked;
  },
  get watching() {
    return state.watches.size;
  },
};

function prompt(permissions: string[], then: () => void) {
  state.prompts.push(permissions);
  const close = () => {
    decide();
    then();
  };
  if (state.held) state.held.push(close);
  else close();
}

export const fixes = { precise: PRECISE_FIX, approximate: APPROXIMATE_FIX };

function permissionResponse() {
  const yes = granted();
  const canAskAgain = Platform.OS === 'android' ? yes || state.refusals < 2 : !state.decided;
  return {
    status: yes ? 'granted' : state.decided ? 'denied' : 'undetermined',
    granted: yes,
    canAskAgain,
    expires: 'never',
    ...(Platform.OS === 'android'
      ? { android: { accuracy: state.fine ? 'fine' : state.coarse ? 'coarse' : 'none' } }
      : { ios: { scope: yes ? 'whenInUse' : 'none', accuracy: state.fine ? 'full' : 'reduced' } }),
  };
}

const unauthorized = () => Promise.reject(new Error('Not authorized to use location services'));

/**
 * expo-location's native module. requestForegroundPermissionsAsync asks for fine and coarse together on Android
 * (android/src/main/java/expo/modules/location/LocationModule.kt), where the system shows the prompt again after one
 * refusal and not after two; iOS shows it once. The position calls refuse without the permission ("Not authorized to
 * use location services": isMissingForegroundPermissions, LocationExceptions.kt); getCurrentPositionAsync waits for
 * a fix and fails with location services off (CurrentLocationIsUnavailableException); getLastKnownPositionAsync
 * answers null for a fix older than `maxAge` (LocationHelpers.kt, isLocationValid); a watch reports each fix as an
 * "Expo.locationChanged" event with its watch id (build/LocationSubscribers.js).
 */
export const expoLocationStandIn = {
  requestForegroundPermissionsAsync: () =>
    new Promise((resolve) => {
      if (granted() || !permissionResponse().canAskAgain) resolve(permissionResponse());
      else prompt(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'], () => resolve(permissionResponse()));
    }),
  getForegroundPermissionsAsync: () => Promise.resolve(permissionResponse()),
  getCurrentPositionAsync: (options: { accuracy?: number } = {}) => {
    if (!granted()) return unauthorized();
    state.asked.push(options.accuracy ?? 0);
    if (!state.servicesOn) return Promise.reject(new Error('Current location is unavailable. Make sure that location services are enabled'));
    const current = reading();
    if (current !== null) {
      state.last = { fix: current, time: state.now };
      return Promise.resolve(locationObject(current));
    }
    return new Promise((resolve) => state.waiting.push((fix) => resolve(locationObject(fix))));
  },
  getLastKnownPositionAsync: (options: { maxAge?: number } = {}) => {
    if (!granted()) return unauthorized();
    const last = state.last;
    if (!last || state.now - last.time > (options.maxAge ?? Number.MAX_VALUE)) return Promise.resolve(null);
    return Promise.resolve(locationObject(last.fix, last.time));
  },
  watchPositionImplAsync: (watchId: number, options: { accuracy?: number } = {}) => {
    if (!granted()) return unauthorized();
    state.asked.push(options.accuracy ?? 0);
    state.watches.set(watchId, options.accuracy ?? 0);
    return Promise.resolve();
  },
  removeWatchAsync: (watchId: number) => {
    state.watches.delete(watchId);
    return Promise.resolve();
  },
  addListener: (eventName: string, listener: (event: unknown) => void) => {
    if (eventName !== 'Expo.locationChanged') return { remove() {} };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  removeListeners: () => {},
};

/**
 * A page's own `navigator.geolocation` in react-native-webview, before anything the app sets. On Android
 * (android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java, onGeolocationPermissionsShowPrompt)
 * a web view with geolocation on grants every origin and frame when fine location is granted; otherwise it asks for
 * fine alone, which Android 12+ ignores unless coarse is asked in the same request, so the page is refused. With
 * geolocation off the page is refused at once. On iOS the web view raises the system prompt the first time.
 */
export function nativeGeolocation(geolocationEnabled: boolean) {
  const refuse = (failure?: (error: { code: number }) => void) => failure?.({ code: 1 });
  const answer = (success: (position: unknown) => void, failure?: (error: { code: number }) => void) => {
    const current = reading();
    if (!granted()) return refuse(failure);
    if (current === null) return;
    success(locationObject(current));
  };
  return {
    getCurrentPosition(success: (position: unknown) => void, failure?: (error: { code: number }) => void) {
      if (Platform.OS === 'android') {
        if (!geolocationEnabled || !state.fine) return refuse(failure);
        return answer(success, failure);
      }
      if (state.decided) return answer(success, failure);
      prompt(['NSLocationWhenInUse'], () => answer(success, failure));
    },
    watchPosition(success: (position: unknown) => void, failure?: (error: { code: number }) => void) {
      this.getCurrentPosition(success, failure);
      return 1;
    },
    clearWatch() {},
  };
}
