require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view draws nothing; it runs its page's scripts, and the app's, in the order each SDK runs them, and
// answers links and messages as the SDK does (src/testing/phoneWebView.ts).
jest.mock('react-native-webview', () => {
  const { WebViewStandIn } = require('./src/testing/phoneWebView');
  return { __esModule: true, WebView: WebViewStandIn, default: WebViewStandIn };
});
// expo-location's own JavaScript runs on a stand-in of its native module that answers as one device with the web view.
jest.mock('expo-location/build/ExpoLocation', () => ({ __esModule: true, default: require('./src/testing/phoneLocation').expoLocationStandIn }));
// NetInfo's JavaScript rules over a device a test sets (src/testing/netInfoStandIn.ts).
jest.mock('@react-native-community/netinfo', () => {
  const { netInfoStandIn } = require('./src/testing/netInfoStandIn');
  return { __esModule: true, default: netInfoStandIn, ...netInfoStandIn };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// An expected notice: a deprecation inside the drawer library.
const expectedWarnings = ['InteractionManager has been deprecated'];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && expectedWarnings.some((w) => args[0].startsWith(w))) return;
  // Route params that cannot be serialized break links and kept state: the test that caused one fails (jest.after.js).
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state')) {
    globalThis.unserializableNavigationState = args[0];
  }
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
    /** A new process: not initialized, and no native listener of an earlier copy of the SDK. */
    reset: () => {
      initialized = false;
      listeners.clear();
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
// React Native Firebase's own JavaScript runs (its argument checks included) over stand-ins for its native modules.
// The app module answers with the Firebase app that the native SDK read from the bundled files: in Jest, the
// placeholder files of config/firebase/, as a build without the channel's files has them.
// Its packages' export map hands Jest the web fallback of the native-module lookup; phones load the .ios/.android one.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@react-native-firebase/app/lib/internal/nativeModule.ios.ts`),
);
{
  const { NativeModules } = require('react-native');
  const services = require('./config/firebase/google-services.json');
  const emitter = { addListener: jest.fn(), removeListeners: jest.fn() };
  const [client] = services.client;
  NativeModules.NativeRNFBTurboApp = {
    ...emitter,
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: {
            apiKey: client.api_key[0].current_key,
            appId: client.client_info.mobilesdk_app_id,
            projectId: services.project_info.project_id,
            messagingSenderId: services.project_info.project_number,
            storageBucket: services.project_info.storage_bucket,
          },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    metaGetAll: jest.fn(() => Promise.resolve({})),
    jsonGetAll: jest.fn(() => Promise.resolve({})),
    preferencesGetAll: jest.fn(() => Promise.resolve({})),
  };
  NativeModules.NativeRNFBTurboAnalytics = {
    ...emitter,
    getConstants: () => ({}),
    logEvent: jest.fn(() => Promise.resolve(null)),
    setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve(null)),
  };
}
// The ad SDK's own JavaScript runs (its prop checks included); only its native modules are stood in for. Every
// native module the SDK looks up when loaded must exist (the Turbo module names in the ad SDK's own sources),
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
// The share SDK's own JavaScript runs; its native module ('RNShare') is stood in for, and does what the SDK's native
// code does with a single share, per platform (Platform.OS at the call):
// - Android, node_modules/react-native-share/android/src/main/java/cl/json/: RNShareImpl.shareSingle, then
//   social/SingleShareIntent.open (an app that is not installed: its web link, else its Play Store page) and
//   social/InstagramShare.open, which returns without settling the promise when no `type` is given.
// - iOS, node_modules/react-native-share/ios/: RNShare.mm sends Facebook and Twitter to GenericShare.m (the old
//   social compose sheet when fb:// or twitter:// opens, else "Not installed" and the web page), WhatsApp to
//   WhatsAppShare.m ("Not Installed", or whatsapp://send?text=message url), Instagram to InstagramShare.m (a url is
//   taken for a media file). iOS answers with an array, so the SDK's `success` is false there.
// Tests set `installed` (Android package names, iOS schemes) and read `opened`, what the phone would have shown.
// React Native's own share sheet ('ShareModule' on Android, 'ActionSheetManager' on iOS) records what it was given.
{
  const { NativeModules, Platform } = require('react-native');
  const control = { installed: new Set(), opened: [] };
  const never = () => new Promise(() => {});
  const androidApps = {
    whatsapp: { app: 'com.whatsapp', store: 'market://details?id=com.whatsapp' },
    instagram: { app: 'com.instagram.android', store: 'https://play.google.com/store/apps/details?id=com.instagram.android' },
    facebook: { app: 'com.facebook.katana', web: 'https://www.facebook.com/sharer/sharer.php?u={url}' },
    twitter: { app: 'com.twitter.android', web: 'https://twitter.com/intent/tweet?text={message}&url={url}' },
  };
  const androidText = (options) => {
    const url = options.urls?.[0] ?? options.url;
    return options.message ? (url ? `${options.message} ${url}` : options.message) : url;
  };
  function androidShareSingle(options) {
    if (!options.social) return Promise.reject(new Error("key 'social' missing in options"));
    const target = androidApps[options.social];
    if (!target) return Promise.reject(new Error('Invalid share activity'));
    if (!control.installed.has(target.app)) {
      const page = target.web
        ? target.web.replace('{url}', encodeURIComponent(options.url ?? '')).replace('{message}', encodeURIComponent(options.message ?? ''))
        : target.store;
      control.opened.push({ view: page });
      return options.social === 'instagram' && !options.type ? never() : Promise.resolve({ success: true, message: null });
    }
    if (options.social === 'instagram') {
      if (!options.type) return never();
      if (!options.type.startsWith('text')) return Promise.reject(new Error('Instagram media needs a file'));
    }
    control.opened.push({ app: target.app, text: androidText(options) });
    return Promise.resolve({ success: true, message: target.app });
  }
  function iosShareSingle(options) {
    const notInstalled = (message) => Promise.reject(Object.assign(new Error(message), { code: 'com.rnshare' }));
    switch (options.social) {
      case 'facebook':
      case 'twitter': {
        const scheme = options.social === 'facebook' ? 'fb' : 'twitter';
        if (control.installed.has(scheme)) {
          control.opened.push({ composeSheet: options.social, text: options.message, url: options.url });
          return Promise.resolve([true, '']);
        }
        control.opened.push({ view: options.social === 'facebook' ? 'https://www.facebook.com/sharer/sharer.php' : 'https://twitter.com/intent/tweet' });
        return notInstalled('Not installed');
      }
      case 'whatsapp':
        if (!control.installed.has('whatsapp')) return notInstalled('Not Installed');
        control.opened.push({ view: `whatsapp://send?text=${encodeURIComponent(options.url ? `${options.message} ${options.url}` : options.message)}` });
        return Promise.resolve([true, '']);
      case 'instagram':
        if (options.url) {
          control.opened.push({ view: `instagram://library?LocalIdentifier=${options.url}` });
          return Promise.resolve([true, '']);
        }
        if (!control.installed.has('instagram')) return notInstalled('Not installed');
        control.opened.push({ view: `instagram://sharesheet?text=${options.message}` });
        return Promise.resolve([true, '']);
      default:
        // RNShare.mm logs an unknown or missing social and never answers.
        return never();
    }
  }
  NativeModules.RNShare = {
    control,
    getConstants: () => ({}),
    isBase64File: jest.fn((url) => Promise.resolve(String(url).startsWith('data:'))),
    isPackageInstalled: jest.fn((name) => Promise.resolve(control.installed.has(name))),
    shareSingle: jest.fn((options) => (Platform.OS === 'android' ? androidShareSingle(options) : iosShareSingle(options))),
    open: jest.fn(() => Promise.resolve({ success: true, message: '' })),
  };
  NativeModules.ShareModule = {
    share: jest.fn((content) => {
      control.opened.push({ shareSheet: content });
      return Promise.resolve({ action: 'sharedAction' });
    }),
  };
  NativeModules.ActionSheetManager = {
    showShareActionSheetWithOptions: jest.fn((options, _failure, success) => {
      control.opened.push({ shareSheet: { message: options.message, url: options.url } });
      success(true, 'com.apple.UIKit.activity.Message');
    }),
    showActionSheetWithOptions: jest.fn(),
    dismissActionSheet: jest.fn(),
  };
}
// React Native's AppState, whose preset mock answers nothing (a `currentState` that is a function, listeners never
// called): as Libraries/AppState/AppState.js has it, `currentState` starts at the native module's initialAppState
// ("active" for an app on screen) and follows each "appStateDidChange" before the "change" listeners hear the new
// state. Tests move the app with `appGoes` (src/testing/phoneAppState.ts).
{
  const { AppState } = require('react-native');
  const listeners = new Set();
  AppState.currentState = 'active';
  AppState.addEventListener = (type, handler) => {
    if (type === 'change') listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  };
  AppState.__go = (state) => {
    AppState.currentState = state;
    [...listeners].forEach((listener) => listener(state));
  };
}
