// What makes a phone build a release, and why one cannot be made with the settings at hand. Shared by app.config.ts
// (when the native projects are written) and metro.config.js (when a phone's JavaScript bundle is made: the
// EXPO_PUBLIC_ settings are fixed there, by EAS, Xcode's bundle phase or Gradle's bundle task alike).
const { readFileSync } = require('node:fs');

const GOOGLE_TEST_ADMOB_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
// An ad unit id (ca-app-pub-…/…) in its place makes the ad SDK stop the app at launch.
const ADMOB_APP_ID_SHAPE = /^ca-app-pub-\d{16}~\d{10}$/;
const PLACEHOLDER_FIREBASE_FILES = {
  android: './config/firebase/google-services.json',
  ios: './config/firebase/GoogleService-Info.plist',
};
// The Firebase project the files in config/firebase/ name.
const PLACEHOLDER_FIREBASE_PROJECT = 'morvalenda-placeholder';
const PLACEHOLDER_ONE_SIGNAL_APP_ID = '00000000-0000-4000-8000-000000000000';

// The app's settings (src/common/settings.ts) are EXPO_PUBLIC_ variables; those left unset fall back to the demo
// server's http:// addresses (every other address defaults to one of these bases or to https).
const DEMO_SERVER_DEFAULTS = {
  EXPO_PUBLIC_CONTENT_API_BASE: 'http://127.0.0.1:8401',
  EXPO_PUBLIC_POST_SITE_BASE: 'http://127.0.0.1:8402',
  EXPO_PUBLIC_CATEGORY_SITE_BASE: 'http://127.0.0.1:8403',
};

/**
 * A release is declared with APP_VARIANT=release, and every build EAS makes is one unless it uses the development
 * profile: EAS names the profile while it reads the app config (EAS_BUILD_PROFILE) and marks its builders
 * (EAS_BUILD=true), so a profile added later is a release without having to say so.
 */
function isRelease(env) {
  if (env.APP_VARIANT === 'release') return true;
  const eas = env.EAS_BUILD === 'true' || (env.EAS_BUILD_PROFILE !== undefined && env.EAS_BUILD_PROFILE !== '');
  return eas && env.EAS_BUILD_PROFILE !== 'development';
}

function given(env, name) {
  return env[name] !== undefined && env[name] !== '' ? env[name] : undefined;
}

function appSettingsOf(env) {
  return {
    ...DEMO_SERVER_DEFAULTS,
    ...Object.fromEntries(Object.entries(env).filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value)),
  };
}

function isPlaceholderFirebaseFile(path, placeholder) {
  if (path === placeholder) return true;
  try {
    return readFileSync(path, 'utf8').includes(PLACEHOLDER_FIREBASE_PROJECT);
  } catch {
    // A missing file is the Firebase plugin's to report.
    return false;
  }
}

/**
 * Why a release of `platform` cannot be made with these settings, naming every one still at a placeholder or demo
 * default, every ad app id of the wrong shape and every http:// one (Android blocks cleartext in release builds and
 * iOS App Transport Security blocks http, both silently); undefined when it can. `part` "bundle" asks only about
 * what the JavaScript bundle carries (the EXPO_PUBLIC_ settings), "project" about everything the build needs.
 */
function releaseRefusal(platform, env, part = 'project') {
  const placeholders = [];
  const malformed = [];
  if (part === 'project') {
    const admob = platform === 'android' ? 'ADMOB_ANDROID_APP_ID' : 'ADMOB_IOS_APP_ID';
    const admobAppId = given(env, admob) ?? GOOGLE_TEST_ADMOB_APP_IDS[platform];
    if (admobAppId === GOOGLE_TEST_ADMOB_APP_IDS[platform]) placeholders.push(`${admob} (Google's test app)`);
    else if (!ADMOB_APP_ID_SHAPE.test(admobAppId)) malformed.push(`${admob}=${admobAppId}`);
    const firebase = platform === 'android' ? 'FIREBASE_ANDROID_CONFIG' : 'FIREBASE_IOS_CONFIG';
    const placeholderFile = PLACEHOLDER_FIREBASE_FILES[platform];
    if (isPlaceholderFirebaseFile(given(env, firebase) ?? placeholderFile, placeholderFile)) {
      placeholders.push(`${firebase} (the placeholder Firebase project)`);
    }
  }
  if ((given(env, 'EXPO_PUBLIC_ONE_SIGNAL_APP_ID') ?? PLACEHOLDER_ONE_SIGNAL_APP_ID) === PLACEHOLDER_ONE_SIGNAL_APP_ID) {
    placeholders.push('EXPO_PUBLIC_ONE_SIGNAL_APP_ID (the placeholder id)');
  }
  if (given(env, 'EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL') === undefined) {
    placeholders.push("EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL (the demo server's page)");
  }
  for (const name of Object.keys(DEMO_SERVER_DEFAULTS)) {
    if (given(env, name) === undefined) placeholders.push(`${name} (the demo server)`);
  }
  const http = Object.entries(appSettingsOf(env))
    .filter(([name, value]) => /^\s*http:\/\//i.test(value) && given(env, name) !== undefined)
    .map(([name, value]) => `${name}=${value}`);
  if (placeholders.length === 0 && malformed.length === 0 && http.length === 0) return undefined;
  return [
    `A release build of the ${platform} app cannot ship placeholders or http:// addresses.`,
    placeholders.length > 0 ? `Still at a placeholder or demo default: ${placeholders.join(', ')}.` : '',
    malformed.length > 0
      ? `Not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>; an ad unit id has a "/" instead): ${malformed.join(', ')}.`
      : '',
    http.length > 0 ? `A release build needs https:// addresses, but these settings are http://: ${http.join(', ')}.` : '',
    'Give the real settings (see docs/phones.md, "A release build"), or build a debug app.',
  ]
    .filter((line) => line !== '')
    .join(' ');
}

module.exports = {
  ADMOB_APP_ID_SHAPE,
  DEMO_SERVER_DEFAULTS,
  GOOGLE_TEST_ADMOB_APP_IDS,
  PLACEHOLDER_FIREBASE_FILES,
  appSettingsOf,
  isRelease,
  releaseRefusal,
};
