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

// The phone SDKs ship no Jest mocks: calls are recorded, views are plain Views carrying their props.
jest.mock('react-native-onesignal', () => ({
  __esModule: true,
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(true)),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));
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
