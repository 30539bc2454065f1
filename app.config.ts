import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Phone build settings, read when the native projects are generated. The defaults build but serve nothing real:
// Google's public test AdMob apps and the placeholder Firebase files in config/firebase/.
function buildSetting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const GOOGLE_TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const GOOGLE_TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const admobAndroidAppId = buildSetting(process.env.ADMOB_ANDROID_APP_ID, GOOGLE_TEST_ADMOB_ANDROID_APP_ID);
const admobIosAppId = buildSetting(process.env.ADMOB_IOS_APP_ID, GOOGLE_TEST_ADMOB_IOS_APP_ID);
const PLACEHOLDER_ANDROID_FIREBASE = './config/firebase/google-services.json';
const PLACEHOLDER_IOS_FIREBASE = './config/firebase/GoogleService-Info.plist';
const firebaseAndroidConfig = buildSetting(process.env.FIREBASE_ANDROID_CONFIG, PLACEHOLDER_ANDROID_FIREBASE);
const firebaseIosConfig = buildSetting(process.env.FIREBASE_IOS_CONFIG, PLACEHOLDER_IOS_FIREBASE);
const oneSignalMode = buildSetting(process.env.ONESIGNAL_MODE, 'development');

// The four apps a video can be shared to: Android must be allowed to see them, iOS to open their schemes.
const shareTargetPackages = ['com.whatsapp', 'com.instagram.android', 'com.facebook.katana', 'com.twitter.android'];
const shareTargetSchemes = ['whatsapp', 'instagram', 'fb', 'twitter'];

// A release build is declared when the native projects are written (APP_VARIANT=release npx expo prebuild); the
// default is a debug build, which may talk to a demo server on the local network over http.
const release = process.env.APP_VARIANT === 'release';

// Release Android builds block cleartext traffic and iOS App Transport Security blocks http pages and images,
// silently: a release build must not be made with an http:// setting.
// The app's settings (src/common/settings.ts) are EXPO_PUBLIC_ variables; those left unset fall back to the demo
// server's http:// addresses (every other address defaults to one of these bases or to https).
export const DEMO_SERVER_DEFAULTS: Record<string, string> = {
  EXPO_PUBLIC_CONTENT_API_BASE: 'http://127.0.0.1:8401',
  EXPO_PUBLIC_POST_SITE_BASE: 'http://127.0.0.1:8402',
  EXPO_PUBLIC_CATEGORY_SITE_BASE: 'http://127.0.0.1:8403',
};
const appSettings = {
  ...DEMO_SERVER_DEFAULTS,
  ...Object.fromEntries(Object.entries(process.env).filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value)),
} as Record<string, string>;
const httpSettings = Object.entries(appSettings).filter(([, value]) => /^\s*http:\/\//i.test(value));
if (release && httpSettings.length > 0) {
  const names = httpSettings.map(([name, value]) => `${name}=${value}`).join(', ');
  throw new Error(
    `A release build needs https:// addresses, but these settings are http://: ${names}. ` +
      'Give them with their EXPO_PUBLIC_ variables (see the README), or build a debug app without APP_VARIANT=release.',
  );
}

// With the placeholder Firebase files there is no project to report to: the native SDK's own collection is turned
// off too (the JavaScript logs screen views instead of sending them).
const withFirebaseCollectionOffOnAndroid: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'firebase_analytics_collection_enabled', 'false');
    return mod;
  });
const androidPlaceholder = firebaseAndroidConfig === PLACEHOLDER_ANDROID_FIREBASE;
const iosPlaceholder = firebaseIosConfig === PLACEHOLDER_IOS_FIREBASE;

// Debug builds against a demo server on the local network: iOS lets them load http (Android debug builds allow
// cleartext already).
const iosTransportSecurity =
  !release && httpSettings.length > 0
    ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true } }
    : {};

const config: ExpoConfig = {
  name: 'Morvalenda',
  slug: 'morvalenda',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.morvalenda.app',
    googleServicesFile: firebaseIosConfig,
    infoPlist: {
      // Only the Qibla finder's page reads the position; the web view raises the prompt with this text.
      NSLocationWhenInUseUsageDescription:
        'Morvalenda uses your location only in the Qibla Finder, to show the direction of the Qibla from where you are.',
      ...iosTransportSecurity,
      ...(iosPlaceholder ? { FIREBASE_ANALYTICS_COLLECTION_ENABLED: false } : {}),
    },
  },
  android: {
    package: 'com.morvalenda.app',
    googleServicesFile: firebaseAndroidConfig,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // For the Qibla finder's page alone (asked for when that screen is first opened).
    permissions: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
  },
  web: { favicon: './assets/favicon.png', name: 'Morvalenda', shortName: 'Morvalenda' },
  // OneSignal's plugin goes first, as it asks.
  plugins: [
    [
      'onesignal-expo-plugin',
      {
        mode: oneSignalMode,
        smallIcons: ['./assets/android-icon-monochrome.png'],
        smallIconAccentColor: '#b41661',
        // The push service gets no location: only the Qibla finder's page reads it.
        disableLocation: true,
      },
    ],
    // React Native Firebase needs static frameworks on iOS; its pod hook then refuses Swift Package Manager
    // (node_modules/@react-native-firebase/app/firebase_spm.rb), so Firebase comes through CocoaPods.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/analytics',
    ['react-native-google-mobile-ads', { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId }],
    ['react-native-share', { android: shareTargetPackages, ios: shareTargetSchemes }],
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
  ],
};

export default androidPlaceholder ? withFirebaseCollectionOffOnAndroid(config) : config;
