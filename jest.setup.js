require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { ...props, testID: props.testID ?? 'native-web-view' });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Expected notices: a deprecation inside the drawer library, and the navigation handle that routes pass as `nav`.
const expectedWarnings = ['InteractionManager has been deprecated', 'Non-serializable values were found in the navigation state'];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && expectedWarnings.some((w) => args[0].startsWith(w))) return;
  warn(...args);
};

// The push SDK's own JavaScript runs; its native module is stood in for. Calls of the native SDK before
// `initialize` fail as OneSignal's core does ("Must call 'initWithContext' before use"): RNOneSignal.java
// (node_modules/react-native-onesignal/android/src/main/java/com/onesignal/rnonesignalandroid/RNOneSignal.java)
// reaches OneSignal.getNotifications() without checking that initialize ran. Tests fire native events with `emit`.
{
  const { NativeModules } = require('react-native');
  const beforeInit = new Set(['setLogLevel', 'setAlertLevel', 'initialize', 'setPrivacyConsentRequired', 'setPrivacyConsentGiven']);
  const answers = {
    requestNotificationPermission: true,
    hasNotificationPermission: false,
    canRequestNotificationPermission: true,
    getPushSubscriptionId: null,
    getPushSubscriptionToken: null,
    getOptedIn: false,
  };
  const listeners = new Map();
  const methods = new Map();
  let initialized = false;
  const notInitialized = () => new Error("Must call 'initWithContext' before use");
  const method = (name) => {
    if (!methods.has(name)) {
      methods.set(
        name,
        jest.fn((...args) => {
          if (name === 'initialize') initialized = true;
          if (!initialized && !beforeInit.has(name)) {
            if (name in answers) return Promise.reject(notInitialized());
            throw notInitialized();
          }
          return name in answers ? Promise.resolve(answers[name]) : undefined;
        }),
      );
    }
    return methods.get(name);
  };
  const control = {
    /** A native event, such as 'NotificationClicked' with its payload. */
    emit: (event, payload) => [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload)),
    reset: () => {
      initialized = false;
    },
  };
  NativeModules.OneSignal = new Proxy(control, {
    get(target, name) {
      if (typeof name !== 'string' || name in target) return target[name];
      if (/^on[A-Z]/.test(name)) {
        return (listener) => {
          const event = name.slice(2);
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event).add(listener);
          return { remove: () => listeners.get(event).delete(listener) };
        };
      }
      return method(name);
    },
  });
}

// The phone SDKs below ship no Jest mocks: calls are recorded.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => instance),
    logScreenView: jest.fn(() => Promise.resolve()),
  };
});
// The ad SDK's own JavaScript runs (its prop checks included); only its native modules are stood in for. Every
// module the SDK looks up when loaded must exist (node_modules/react-native-google-mobile-ads/src/specs/modules/*),
// and the banner is the SDK's own host view, which the React Native preset draws as a plain element.
{
  const { NativeModules } = require('react-native');
  const adsModule = (methods = {}) => ({ addListener: jest.fn(), removeListeners: jest.fn(), ...methods });
  NativeModules.RNGoogleMobileAdsModule = adsModule({
    getConstants: () => ({ sdkVersion: '0.0.0-jest' }),
    initialize: jest.fn(() => Promise.resolve([])),
    setRequestConfiguration: jest.fn(() => Promise.resolve()),
  });
  NativeModules.RNAppModule = adsModule({
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
  });
  for (const name of [
    'RNGoogleMobileAdsConsentModule',
    'RNGoogleMobileAdsInterstitialModule',
    'RNGoogleMobileAdsRewardedModule',
    'RNGoogleMobileAdsRewardedInterstitialModule',
    'RNGoogleMobileAdsAppOpenModule',
    'RNGoogleMobileAdsNativeModule',
    'RNGoogleMobileAdsPoolModule',
  ]) {
    NativeModules[name] = adsModule({ getConstants: () => ({}) });
  }
}
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    Social: { WHATSAPP: 'whatsapp', INSTAGRAM: 'instagram', FACEBOOK: 'facebook', TWITTER: 'twitter' },
    shareSingle: jest.fn(() => Promise.resolve({ success: true, message: '' })),
  },
}));
