import type { ExpoConfig } from 'expo/config';

// Phone build settings, read when the native projects are generated. The defaults build but serve nothing real:
// Google's public test AdMob apps and the placeholder Firebase files in config/firebase/.
function buildSetting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const GOOGLE_TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const GOOGLE_TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const admobAndroidAppId = buildSetting(process.env.ADMOB_ANDROID_APP_ID, GOOGLE_TEST_ADMOB_ANDROID_APP_ID);
const admobIosAppId = buildSetting(process.env.ADMOB_IOS_APP_ID, GOOGLE_TEST_ADMOB_IOS_APP_ID);
const firebaseAndroidConfig = buildSetting(process.env.FIREBASE_ANDROID_CONFIG, './config/firebase/google-services.json');
const firebaseIosConfig = buildSetting(process.env.FIREBASE_IOS_CONFIG, './config/firebase/GoogleService-Info.plist');
const oneSignalMode = buildSetting(process.env.ONESIGNAL_MODE, 'development');

// The four apps a video can be shared to: Android must be allowed to see them, iOS to open their schemes.
const shareTargetPackages = ['com.whatsapp', 'com.instagram.android', 'com.facebook.katana', 'com.twitter.android'];
const shareTargetSchemes = ['whatsapp', 'instagram', 'fb', 'twitter'];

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
        // The app never asks for the device's location.
        disableLocation: true,
      },
    ],
    // React Native Firebase needs static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    ['react-native-google-mobile-ads', { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId }],
    ['react-native-share', { android: shareTargetPackages, ios: shareTargetSchemes }],
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
  ],
};

export default config;
