import { readFileSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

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
// The signing team of every iOS target, the notification service extension's included.
const appleTeamId = buildSetting(process.env.APPLE_TEAM_ID, '');
// The app's and the notification service extension's (the push plugin would give the extension 11.0).
const IOS_DEPLOYMENT_TARGET = '16.4';

// The four apps a video can be shared to: Android must be allowed to see them, iOS to open their schemes.
const shareTargetPackages = ['com.whatsapp', 'com.instagram.android', 'com.facebook.katana', 'com.twitter.android'];
const shareTargetSchemes = ['whatsapp', 'instagram', 'fb', 'twitter'];

// A release build is declared when the native projects are written (APP_VARIANT=release npx expo prebuild), and an EAS
// build with the production profile is one too, since that is how the store builds are made. The default is a
// debug build, which may talk to a demo server on the local network over http.
type Env = Record<string, string | undefined>;
export function isRelease(env: Env): boolean {
  return env.APP_VARIANT === 'release' || env.EAS_BUILD_PROFILE === 'production';
}
const release = isRelease(process.env);

// The app's settings (src/common/settings.ts) are EXPO_PUBLIC_ variables; those left unset fall back to the demo
// server's http:// addresses (every other address defaults to one of these bases or to https).
export const DEMO_SERVER_DEFAULTS: Record<string, string> = {
  EXPO_PUBLIC_CONTENT_API_BASE: 'http://127.0.0.1:8401',
  EXPO_PUBLIC_POST_SITE_BASE: 'http://127.0.0.1:8402',
  EXPO_PUBLIC_CATEGORY_SITE_BASE: 'http://127.0.0.1:8403',
};
const PLACEHOLDER_ONE_SIGNAL_APP_ID = '00000000-0000-4000-8000-000000000000';
// The Firebase project the files in config/firebase/ name.
const PLACEHOLDER_FIREBASE_PROJECT = 'morvalenda-placeholder';

function appSettingsOf(env: Env): Record<string, string> {
  return {
    ...DEMO_SERVER_DEFAULTS,
    ...Object.fromEntries(Object.entries(env).filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value)),
  } as Record<string, string>;
}
const appSettings = appSettingsOf(process.env);
const httpSettings = Object.entries(appSettings).filter(([, value]) => /^\s*http:\/\//i.test(value));

function isPlaceholderFirebaseFile(path: string, placeholder: string): boolean {
  if (path === placeholder) return true;
  try {
    return readFileSync(path, 'utf8').includes(PLACEHOLDER_FIREBASE_PROJECT);
  } catch {
    // A missing file is the Firebase plugin's to report.
    return false;
  }
}

/**
 * Why a release of `platform` cannot be built with these settings, naming every one still at a placeholder or demo
 * default and every http:// one (Android blocks cleartext in release builds and iOS App Transport Security blocks
 * http, both silently); undefined when it can.
 */
export function releaseRefusal(platform: 'android' | 'ios', env: Env): string | undefined {
  const given = (name: string) => (env[name] !== undefined && env[name] !== '' ? env[name] : undefined);
  const placeholders: string[] = [];
  const admob = platform === 'android' ? 'ADMOB_ANDROID_APP_ID' : 'ADMOB_IOS_APP_ID';
  const testAdmob = platform === 'android' ? GOOGLE_TEST_ADMOB_ANDROID_APP_ID : GOOGLE_TEST_ADMOB_IOS_APP_ID;
  if ((given(admob) ?? testAdmob) === testAdmob) placeholders.push(`${admob} (Google's test app)`);
  const firebase = platform === 'android' ? 'FIREBASE_ANDROID_CONFIG' : 'FIREBASE_IOS_CONFIG';
  const firebasePlaceholder = platform === 'android' ? PLACEHOLDER_ANDROID_FIREBASE : PLACEHOLDER_IOS_FIREBASE;
  if (isPlaceholderFirebaseFile(given(firebase) ?? firebasePlaceholder, firebasePlaceholder)) {
    placeholders.push(`${firebase} (the placeholder Firebase project)`);
  }
  if ((given('EXPO_PUBLIC_ONE_SIGNAL_APP_ID') ?? PLACEHOLDER_ONE_SIGNAL_APP_ID) === PLACEHOLDER_ONE_SIGNAL_APP_ID) {
    placeholders.push('EXPO_PUBLIC_ONE_SIGNAL_APP_ID (the placeholder id)');
  }
  if (given('EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL') === undefined) {
    placeholders.push("EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL (the demo server's page)");
  }
  for (const name of Object.keys(DEMO_SERVER_DEFAULTS)) {
    if (given(name) === undefined) placeholders.push(`${name} (the demo server)`);
  }
  const http = Object.entries(appSettingsOf(env))
    .filter(([name, value]) => /^\s*http:\/\//i.test(value) && given(name) !== undefined)
    .map(([name, value]) => `${name}=${value}`);
  if (placeholders.length === 0 && http.length === 0) return undefined;
  return [
    `A release build of the ${platform} app cannot ship placeholders or http:// addresses.`,
    placeholders.length > 0 ? `Still at a placeholder or demo default: ${placeholders.join(', ')}.` : '',
    http.length > 0 ? `A release build needs https:// addresses, but these settings are http://: ${http.join(', ')}.` : '',
    'Give the real settings (see "Building for a phone" in the README), or build a debug app.',
  ]
    .filter((line) => line !== '')
    .join(' ');
}

// The refusal stops the prebuild of the platform being written, wherever it runs (an EAS build reads its secrets
// on the build machine), and names every setting at once.
const withReleaseGuard: ConfigPlugin = (expoConfig) => {
  const guard = (platform: 'android' | 'ios') => (mod: Parameters<Parameters<typeof withDangerousMod>[1][1]>[0]) => {
    const refusal = releaseRefusal(platform, process.env);
    if (refusal) throw new Error(refusal);
    return Promise.resolve(mod);
  };
  return withDangerousMod(withDangerousMod(expoConfig, ['android', guard('android')]), ['ios', guard('ios')]);
};

// With the placeholder Firebase files there is no project to report to: the native SDK's own collection is turned
// off too (the JavaScript logs screen views instead of sending them).
const withFirebaseCollectionOffOnAndroid: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'firebase_analytics_collection_enabled', 'false');
    return mod;
  });
// Without a team the push plugin writes the text "undefined" as the extension's team, which Xcode then tries to sign
// with: left out, Xcode asks for one as it does for the app.
const withoutUndefinedTeam: ConfigPlugin = (expoConfig) =>
  withXcodeProject(expoConfig, (mod) => {
    const project = mod.modResults;
    const configurations = project.pbxXCBuildConfigurationSection() as Record<string, { buildSettings?: Record<string, unknown> }>;
    for (const entry of Object.values(configurations)) {
      const team = entry.buildSettings?.DEVELOPMENT_TEAM;
      if (entry.buildSettings && (team === undefined || team === 'undefined') && 'DEVELOPMENT_TEAM' in entry.buildSettings) {
        delete entry.buildSettings.DEVELOPMENT_TEAM;
      }
    }
    const targets = project.hash.project.objects.PBXProject as Record<string, { attributes?: { TargetAttributes?: Record<string, Record<string, unknown>> } }>;
    for (const pbxProject of Object.values(targets)) {
      for (const attributes of Object.values(pbxProject.attributes?.TargetAttributes ?? {})) {
        if (attributes.DevelopmentTeam === undefined || attributes.DevelopmentTeam === 'undefined') delete attributes.DevelopmentTeam;
      }
    }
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
    // Split view on an iPad ignores orientation locks: Live and full-screen video need the whole screen to turn it.
    requireFullScreen: true,
    bundleIdentifier: 'com.morvalenda.app',
    deploymentTarget: IOS_DEPLOYMENT_TARGET,
    ...(appleTeamId ? { appleTeamId } : {}),
    googleServicesFile: firebaseIosConfig,
    infoPlist: {
      // Only the Qibla finder's page reads the position; the web view raises the prompt with this text.
      NSLocationWhenInUseUsageDescription:
        'Morvalenda uses your location only in the Qibla Finder, to show the direction of the Qibla from where you are.',
      // The share library holds code that saves to the photo library (for Instagram pictures); the app shares links
      // only, but App Store review asks for the text of every API the binary references.
      NSPhotoLibraryUsageDescription:
        'Morvalenda uses your photo library only to hand a picture to Instagram when you share one there.',
      NSPhotoLibraryAddUsageDescription:
        'Morvalenda saves a picture to your photo library only to hand it to Instagram when you share one there.',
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
    // From the template and expo-file-system; nothing the app does needs them (the web view asks for storage only
    // for a page's download on Android 9 and older, which no page of the app offers).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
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
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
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

// Applied before the plugins list, so their mods run first and these see what the plugins wrote.
const withPlaceholderGuards = (expoConfig: ExpoConfig) => (androidPlaceholder ? withFirebaseCollectionOffOnAndroid(expoConfig) : expoConfig);
const withFixes = (expoConfig: ExpoConfig) => withoutUndefinedTeam(withPlaceholderGuards(expoConfig));
export default release ? withReleaseGuard(withFixes(config)) : withFixes(config);
