import { Platform } from 'react-native';

/**
 * A phone's location settings and the user at its prompt, shared by the stand-ins of expo-location's native module
 * and of react-native-webview (jest.setup.js), so both answer as one device would.
 */
type Choice = 'precise' | 'approximate' | 'refuse';

const PRECISE_FIX = { latitude: 24.8607, longitude: 67.0011, accuracy: 12 };
const APPROXIMATE_FIX = { latitude: 24.87, longitude: 67.01, accuracy: 2000 };

interface State {
  choice: Choice;
  fine: boolean;
  coarse: boolean;
  decided: boolean;
  /** Every system prompt shown, with the permissions it asked for. */
  prompts: string[][];
  /** While set, the prompt stays open until `answer()`. */
  held: (() => void)[] | undefined;
}

const state: State = { choice: 'precise', fine: false, coarse: false, decided: false, prompts: [], held: undefined };

function decide() {
  state.decided = true;
  state.fine = state.choice === 'precise';
  state.coarse = state.choice !== 'refuse';
}

export const phoneLocation = {
  /** A device that has asked nothing yet; the user will pick `choice` (held open with `hold`). */
  reset(choice: Choice = 'precise', { hold = false } = {}) {
    Object.assign(state, { choice, fine: false, coarse: false, decided: false, prompts: [], held: hold ? [] : undefined });
  },
  /** Closes a held prompt with the user's choice. */
  answer() {
    const held = state.held ?? [];
    state.held = undefined;
    held.forEach((resume) => resume());
  },
  get prompts() {
    return state.prompts;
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

function fix() {
  const coords = state.fine ? PRECISE_FIX : APPROXIMATE_FIX;
  return { coords: { ...coords, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 1_700_000_000_000 };
}

export const fixes = { precise: PRECISE_FIX, approximate: APPROXIMATE_FIX };

function permissionResponse() {
  const granted = state.fine || state.coarse;
  return {
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: granted,
    expires: 'never',
    ...(Platform.OS === 'android'
      ? { android: { accuracy: state.fine ? 'fine' : state.coarse ? 'coarse' : 'none' } }
      : { ios: { scope: granted ? 'whenInUse' : 'none', accuracy: state.fine ? 'full' : 'reduced' } }),
  };
}

/**
 * expo-location's native module. requestForegroundPermissionsAsync asks for fine and coarse together on Android
 * (android/src/main/java/expo/modules/location/LocationModule.kt), and the position calls refuse without either
 * ("Not authorized to use location services", isMissingForegroundPermissions and LocationExceptions.kt).
 */
export const expoLocationStandIn = {
  requestForegroundPermissionsAsync: () =>
    new Promise((resolve) => {
      if (state.decided) resolve(permissionResponse());
      else prompt(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'], () => resolve(permissionResponse()));
    }),
  getForegroundPermissionsAsync: () => Promise.resolve(permissionResponse()),
  getCurrentPositionAsync: () =>
    state.fine || state.coarse ? Promise.resolve(fix()) : Promise.reject(new Error('Not authorized to use location services')),
  getLastKnownPositionAsync: () =>
    state.fine || state.coarse ? Promise.resolve(fix()) : Promise.reject(new Error('Not authorized to use location services')),
};

type Outcome = { position: ReturnType<typeof fix> } | { error: number };

/**
 * A page's `navigator.geolocation.getCurrentPosition` in react-native-webview. On Android
 * (android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java, onGeolocationPermissionsShowPrompt)
 * a web view with geolocation on grants the page only when fine location is granted; otherwise it asks for fine
 * alone, which Android 12+ ignores unless coarse is asked in the same request, so the page is refused. With
 * geolocation off the page is refused at once. On iOS the web view raises the system prompt the first time.
 */
function nativeGeolocation(geolocationEnabled: boolean) {
  const refuse = (failure: (error: { code: number }) => void) => failure({ code: 1 });
  return {
    getCurrentPosition(success: (position: unknown) => void, failure: (error: { code: number }) => void) {
      if (Platform.OS === 'android') {
        if (!geolocationEnabled) return refuse(failure);
        if (state.fine) return success(fix());
        // Android 12+ ignores a request for fine location alone: no prompt, no grant.
        return refuse(failure);
      }
      const answer = () => (state.fine || state.coarse ? success(fix()) : refuse(failure));
      if (state.decided) return answer();
      prompt(['NSLocationWhenInUse'], answer);
    },
  };
}

/** What the page gets when it asks for the position, after the script the app set before its own ran. */
export function pageAsksForPosition(props: { geolocationEnabled?: boolean; injectedJavaScriptBeforeContentLoaded?: string }) {
  return new Promise<Outcome>((resolve) => {
    const navigator: { geolocation?: ReturnType<typeof nativeGeolocation> } = {};
    Object.defineProperty(navigator, 'geolocation', { value: nativeGeolocation(props.geolocationEnabled ?? false), configurable: true });
    const script = props.injectedJavaScriptBeforeContentLoaded;
    if (script) new Function('navigator', 'setTimeout', script)(navigator, setTimeout);
    navigator.geolocation!.getCurrentPosition(
      (position) => resolve({ position: position as ReturnType<typeof fix> }),
      (error) => resolve({ error: error.code }),
    );
  });
}
