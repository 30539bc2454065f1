import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig, withAndroidManifest, withDangerousMod, withFinalizedMod, withInfoPlist, withXcodeProject, type ConfigPlugin,
} from 'expo/config-plugins';

import guard from './config/releaseGuard';

// Phone build settings, read when the native projects are written. The defaults build but serve nothing real:
// Google's public test AdMob apps and the placeholder Firebase files in config/firebase/.
function buildSetting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const admobAndroidAppId = buildSetting(process.env.ADMOB_ANDROID_APP_ID, guard.GOOGLE_TEST_ADMOB_APP_IDS.android);
const admobIosAppId = buildSetting(process.env.ADMOB_IOS_APP_ID, guard.GOOGLE_TEST_ADMOB_APP_IDS.ios);
const PLACEHOLDER_ANDROID_FIREBASE = guard.PLACEHOLDER_FIREBASE_FILES.android;
const PLACEHOLDER_IOS_FIREBASE = guard.PLACEHOLDER_FIREBASE_FILES.ios;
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

// A debug build may talk to a demo server on the local network over http; a release (APP_VARIANT=release, or any
// EAS build but the development profile's) is checked: config/releaseGuard.js.
type Env = Record<string, string | undefined>;
export const isRelease: (env: Env) => boolean = guard.isRelease;
export const releaseRefusal: (platform: 'android' | 'ios', env: Env, part?: 'project' | 'bundle') => string | undefined =
  guard.releaseRefusal;
export const DEMO_SERVER_DEFAULTS: Record<string, string> = guard.DEMO_SERVER_DEFAULTS;
const release = isRelease(process.env);
const httpSettings = Object.entries(guard.appSettingsOf(process.env) as Record<string, string>).filter(([, value]) =>
  /^\s*http:\/\//i.test(value),
);

// The refusal stops the prebuild of the platform being written, wherever it runs (an EAS build reads its secrets
// on the build machine), and names every setting at once.
const withReleaseGuard: ConfigPlugin = (expoConfig) => {
  const check = (platform: 'android' | 'ios') => (mod: Parameters<Parameters<typeof withDangerousMod>[1][1]>[0]) => {
    const refusal = releaseRefusal(platform, process.env);
    if (refusal) throw new Error(refusal);
    return Promise.resolve(mod);
  };
  return withDangerousMod(withDangerousMod(expoConfig, ['android', check('android')]), ['ios', check('ios')]);
};

// A prebuild without --clean merges into the projects already there, so a release over a debug prebuild would keep
// the debug build's http allowance and its Firebase collection switch: a release takes them out itself, and then
// reads what was written to disk.
const DEBUG_TRANSPORT_KEYS = ['NSAllowsArbitraryLoads', 'NSAllowsLocalNetworking'];
const FIREBASE_COLLECTION_OFF = 'firebase_analytics_collection_enabled';
const withoutDebugSettings: ConfigPlugin = (expoConfig) => {
  const withPlist = withInfoPlist(expoConfig, (mod) => {
    const plist = mod.modResults as Record<string, unknown>;
    const transport = plist.NSAppTransportSecurity as Record<string, unknown> | undefined;
    if (transport) {
      for (const key of DEBUG_TRANSPORT_KEYS) delete transport[key];
      if (Object.keys(transport).length === 0) delete plist.NSAppTransportSecurity;
    }
    delete plist.FIREBASE_ANALYTICS_COLLECTION_ENABLED;
    // The development client's way to find a bundler on the local network, in its own words: no release uses it.
    delete plist.NSLocalNetworkUsageDescription;
    const bonjour = (plist.NSBonjourServices as string[] | undefined)?.filter((service) => service !== '_expo._tcp');
    if (bonjour && bonjour.length > 0) plist.NSBonjourServices = bonjour;
    else delete plist.NSBonjourServices;
    return mod;
  });
  return withAndroidManifest(withPlist, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, FIREBASE_COLLECTION_OFF);
    return mod;
  });
};
const withReleaseProjectsChecked: ConfigPlugin = (expoConfig) => {
  const refuse = (file: string, what: string[]) => {
    if (what.length > 0) {
      throw new Error(`The release project still holds debug settings in ${file}: ${what.join(', ')}. Prebuild again with --clean.`);
    }
  };
  const withIos = withFinalizedMod(expoConfig, [
    'ios',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName ?? '', 'Info.plist');
      const plist = existsSync(file) ? readFileSync(file, 'utf8') : '';
      refuse(file, [
        ...DEBUG_TRANSPORT_KEYS.filter((key) => new RegExp(`<key>${key}</key>\\s*<true/>`).test(plist)),
        ...(/<key>FIREBASE_ANALYTICS_COLLECTION_ENABLED<\/key>\s*<false\/>/.test(plist) ? ['FIREBASE_ANALYTICS_COLLECTION_ENABLED'] : []),
      ]);
      return Promise.resolve(mod);
    },
  ]);
  return withFinalizedMod(withIos, [
    'android',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, 'app/src/main/AndroidManifest.xml');
      const manifest = existsSync(file) ? readFileSync(file, 'utf8') : '';
      refuse(file, [
        ...(manifest.includes(`"${FIREBASE_COLLECTION_OFF}"`) ? [FIREBASE_COLLECTION_OFF] : []),
        ...(/usesCleartextTraffic="true"/.test(manifest) ? ['usesCleartextTraffic'] : []),
      ]);
      return Promise.resolve(mod);
    },
  ]);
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

const LOCATION_USAGE =
  'Morvalenda uses your location only in the Qibla Finder, to show the direction of the Qibla from where you are.';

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
      // Only the Qibla finder's page reads the position, through the app.
      NSLocationWhenInUseUsageDescription: LOCATION_USAGE,
      // Any page the app shows (a post, a push's link) may hold a file input, for which iOS's web view offers
      // "Take Photo or Video": without these texts iOS stops the app when the camera is asked for.
      NSCameraUsageDescription:
        'Morvalenda uses the camera only when a page you opened asks you for a photo or a video, such as a form that takes a picture.',
      NSMicrophoneUsageDescription:
        'Morvalenda uses the microphone only to record the sound of a video you take for a page you opened, such as a form that takes a video.',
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
    // The position while the Qibla finder is shown, nothing else: no "Always" and no motion texts, which its plugin
    // would write in words of its own.
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USAGE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // A development build (eas.json's development profile) opens the app from a bundler; release builds leave it out.
    'expo-dev-client',
  ],
};

// Applied before the plugins list, so their mods run first and these see what the plugins wrote.
const withPlaceholderGuards = (expoConfig: ExpoConfig) => (androidPlaceholder ? withFirebaseCollectionOffOnAndroid(expoConfig) : expoConfig);
const withFixes = (expoConfig: ExpoConfig) => withoutUndefinedTeam(withPlaceholderGuards(expoConfig));
const withRelease = (expoConfig: ExpoConfig) => withReleaseGuard(withReleaseProjectsChecked(withoutDebugSettings(expoConfig)));
export default release ? withRelease(withFixes(config)) : withFixes(config);
