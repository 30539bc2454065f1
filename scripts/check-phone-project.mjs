// Generates the Android and iOS projects on a throwaway copy of the app (prebuild rewrites package.json and writes android/)
// and checks that the config plugins left what the phone build relies on; checks that a release build with a placeholder
// or an http:// setting is refused, and that one with real settings is written; exports the Android and iOS JavaScript bundles (Hermes bytecode) and prints their sizes.
// Offline; nothing native is compiled.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, readSync, closeSync, rmSync, statSync, symlinkSync, writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the check works from whatever directory it is started
 * in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/**
 * Both ids go into regular expressions as they stand, which works because they hold only letters,
 * digits, hyphens and a tilde. The package names in SHARE_TARGETS contain dots, so androidChecks
 * escapes those first.
 */
const GOOGLE_TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const GOOGLE_TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const SHARE_TARGETS = ['com.whatsapp', 'com.instagram.android', 'com.facebook.katana', 'com.twitter.android'];
const SHARE_SCHEMES = ['whatsapp', 'instagram', 'fb', 'twitter'];
const SKIPPED = new Set([
  'node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'test-results', 'playwright-report', 'bench-results',
]);

/**
 * node_modules is linked rather than copied. It has to stay in SKIPPED: a copied folder would
 * already occupy the path, and symlinkSync would throw.
 */
function copyProject(to) {
  cpSync(root, to, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      // The empty path is the root itself, and refusing it would copy nothing at all. Only the
      // first segment is compared: android/app/build.gradle gives "android" and is left out, while
      // config/firebase/google-services.json gives "config" and is copied.
      return path === '' || !SKIPPED.has(path.split(sep)[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

// The build settings of this shell must not change what is checked: the defaults are, unless a check gives its own.
function buildEnv(extra = {}) {
  // Three steps in a fixed order: copy the shell's environment, strip the app's settings from it,
  // then lay extra on top. Were extra merged before the stripping, a check's own APP_VARIANT or
  // EXPO_PUBLIC_ values would be deleted too.
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', npm_config_prefer_offline: 'true' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('EAS_') || name === 'APP_VARIANT') delete env[name];
  }
  // These settings share no prefix the loop above could match, so each is listed. A new build
  // setting without one of those prefixes has to be added here, or the shell's value reaches the
  // checks that expect defaults.
  for (const name of ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'FIREBASE_ANDROID_CONFIG', 'FIREBASE_IOS_CONFIG', 'APPLE_TEAM_ID', 'ONESIGNAL_MODE']) {
    delete env[name];
  }
  return { ...env, ...extra };
}

// The template is fetched once, with a few tries, and every prebuild reads the local file: a moment's lookup failure
// on a loaded machine (EAI_AGAIN) must not fail one of the many prebuilds.
let templateFile;
/**
 * The path is remembered after the first success, so only the first prebuild pays for the
 * download. Pauses before the second, third and fourth tries are 2, 4 and 6 seconds, made with a
 * blocking sleep because the whole function is synchronous.
 */
function template() {
  if (templateFile) return templateFile;
  const dir = mkdtempSync(join(tmpdir(), 'morvalenda-template-'));
  let last;
  for (let attempt = 0; attempt < 4; attempt++) {
    if (attempt > 0) spawnSync('sleep', [String(2 * attempt)]);
    last = spawnSync('npm', ['pack', TEMPLATE, '--pack-destination', dir, '--silent'], {
      env: { ...process.env, npm_config_prefer_offline: 'true' },
      encoding: 'utf8',
      timeout: 120_000,
    });
    // npm pack prints the name of the archive it wrote, and the last line is taken in case
    // something else is printed before it. stdout is null when npm could not be started, hence the
    // optional chaining; an empty name counts as a failed try.
    const name = last.stdout?.trim().split('\n').at(-1);
    if (last.status === 0 && name) return (templateFile = join(dir, name));
  }
  // A process stopped by the timeout has a null status, so the signal name is shown in its place.
  throw new Error(`npm pack ${TEMPLATE} failed (${last.status ?? last.signal}):\n${last.stdout}\n${last.stderr}`);
}

// --clean starts from the template, so nothing of an earlier run's settings is left in the projects; without it the
// run merges into what is there, as a developer's second prebuild does.
function runPrebuild(project, platform, extraEnv, { clean = true } = {}) {
  return spawnSync(
    'npx',
    ['expo', 'prebuild', ...(clean ? ['--clean'] : []), '--platform', platform, '--no-install', '--template', template()],
    { cwd: project, env: buildEnv(extraEnv), encoding: 'utf8', timeout: 120_000 },
  );
}

function prebuild(project, platform) {
  const run = runPrebuild(project, platform);
  if (run.status !== 0) {
    throw new Error(`expo prebuild for ${platform} failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
}

// What the JavaScript of a release carries: a phone's production bundle is refused without them (metro.config.js).
const RELEASE_APP_SETTINGS = {
  EXPO_PUBLIC_CONTENT_API_BASE: 'https://content.velmora.example',
  EXPO_PUBLIC_POST_SITE_BASE: 'https://news.velmora.example',
  EXPO_PUBLIC_CATEGORY_SITE_BASE: 'https://sports.velmora.example',
  EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL: 'https://qibla.velmora.example/',
  EXPO_PUBLIC_ONE_SIGNAL_APP_ID: '6f0c2f0e-3b8e-4d71-9a41-2b7c1d9e5a10',
};

// The channel's settings as a release would have them (the Firebase files name another project than the placeholder).
function realSettings(project) {
  const dir = join(project, 'release-settings');
  mkdirSync(dir, { recursive: true });
  const swap = (text) => text.replaceAll('morvalenda-placeholder', 'morvalenda-channel');
  const android = join(dir, 'google-services.json');
  const ios = join(dir, 'GoogleService-Info.plist');
  writeFileSync(android, swap(readFileSync(join(root, 'config/firebase/google-services.json'), 'utf8')));
  writeFileSync(ios, swap(readFileSync(join(root, 'config/firebase/GoogleService-Info.plist'), 'utf8')));
  return {
    ...RELEASE_APP_SETTINGS,
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
    FIREBASE_ANDROID_CONFIG: android,
    FIREBASE_IOS_CONFIG: ios,
    APPLE_TEAM_ID: 'ABCDE12345',
    ONESIGNAL_MODE: 'production',
  };
}

// A release prebuild stops, naming every setting left at a placeholder or demo default, every ad app id of the wrong
// shape and every http:// one; an EAS build of any profile but development counts as a release.
function releaseRefusals(project) {
  const real = realSettings(project);
  const output = (run) => `${run.stdout}${run.stderr}`;
  const refusedFor = (env) => {
    const run = runPrebuild(project, env.platform ?? 'android', env.settings);
    return { failed: run.status !== 0, text: output(run) };
  };
  const { EXPO_PUBLIC_CONTENT_API_BASE, EXPO_PUBLIC_POST_SITE_BASE, EXPO_PUBLIC_CATEGORY_SITE_BASE } = real;
  const bases = { EXPO_PUBLIC_CONTENT_API_BASE, EXPO_PUBLIC_POST_SITE_BASE, EXPO_PUBLIC_CATEGORY_SITE_BASE };
  const placeholders = refusedFor({ settings: { APP_VARIANT: 'release', ...bases } });
  // A profile of its own that sets no APP_VARIANT, as EAS's builder reads the config.
  const eas = refusedFor({ platform: 'ios', settings: { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'staging' } });
  const faults = refusedFor({
    settings: {
      APP_VARIANT: 'release',
      ...real,
      EXPO_PUBLIC_HEADER_LOGO_URL: 'http://cdn.velmora.example/logo.png',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111/2222222222',
    },
  });
  const names = (refusal, list) => refusal.failed && list.every((name) => refusal.text.includes(name));
  return [
    [
      'release prebuild with placeholders fails, naming each (AdMob, Firebase, OneSignal, Qibla page)',
      names(placeholders, ['ADMOB_ANDROID_APP_ID', 'FIREBASE_ANDROID_CONFIG', 'EXPO_PUBLIC_ONE_SIGNAL_APP_ID', 'EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL']) &&
        !placeholders.text.includes('EXPO_PUBLIC_CONTENT_API_BASE'),
    ],
    [
      'EAS build of a profile without APP_VARIANT (not development) fails with the defaults, naming the iOS placeholders and the demo content bases',
      names(eas, ['ADMOB_IOS_APP_ID', 'FIREBASE_IOS_CONFIG', ...Object.keys(bases)]) && !eas.text.includes('ADMOB_ANDROID_APP_ID'),
    ],
    [
      'release prebuild with an http:// setting fails, naming the setting',
      names(faults, ['release build needs https://', 'EXPO_PUBLIC_HEADER_LOGO_URL=http://cdn.velmora.example/logo.png']),
    ],
    [
      'release prebuild with an ad unit id as the AdMob app id fails, naming it (the ad SDK would stop the app at launch)',
      names(faults, ['Not an AdMob app id', 'ADMOB_ANDROID_APP_ID=ca-app-pub-1111111111111111/2222222222']) && !faults.text.includes('FIREBASE_ANDROID_CONFIG'),
    ],
  ];
}

// A release prebuilt over the debug projects (no --clean), as a developer who built a debug app first would: the
// debug build's http allowance and Firebase collection switch must not survive into it.
function releaseOverDebugChecks(project) {
  const real = realSettings(project);
  const read = (path) => (existsSync(join(project, path)) ? readFileSync(join(project, path), 'utf8') : '');
  const iosRelease = runPrebuild(project, 'ios', { APP_VARIANT: 'release', ...real }, { clean: false });
  const androidRelease = runPrebuild(project, 'android', { APP_VARIANT: 'release', ...real }, { clean: false });
  const pbxproj = read('ios/Morvalenda.xcodeproj/project.pbxproj');
  const plist = iosRelease.status === 0 ? read('ios/Morvalenda/Info.plist') : '';
  const manifest = androidRelease.status === 0 ? read('android/app/src/main/AndroidManifest.xml') : '';
  if (iosRelease.status !== 0) console.error(iosRelease.stdout, iosRelease.stderr);
  if (androidRelease.status !== 0) console.error(androidRelease.stdout, androidRelease.stderr);
  return [
    [
      'iOS release prebuilt over a debug one: written, without the http allowance, the analytics-off switch or the development client\'s local-network text',
      iosRelease.status === 0 && plist.includes('<key>GADApplicationIdentifier</key>') && onlyAppUsageTexts(plist) &&
        !plist.includes('_expo._tcp') &&
        !/<key>NSAllowsArbitraryLoads<\/key>|<key>NSAllowsLocalNetworking<\/key>/.test(plist) &&
        !/<key>FIREBASE_ANALYTICS_COLLECTION_ENABLED<\/key>/.test(plist),
    ],
    [
      'Android release prebuilt over a debug one: written, without the analytics-off switch',
      androidRelease.status === 0 && manifest.includes('com.google.android.gms.ads.APPLICATION_ID') &&
        !manifest.includes('firebase_analytics_collection_enabled'),
    ],
    [
      'iOS: APPLE_TEAM_ID signs the app and the notification service extension',
      extensionSettings(pbxproj).length > 0 && extensionSettings(pbxproj).every((settings) => /DEVELOPMENT_TEAM = ABCDE12345;/.test(settings)),
    ],
  ];
}

// The JavaScript bundle of a release, made as Xcode's bundle phase and Gradle's createBundleReleaseJsAndAssets make
// it (`expo export:embed`), in an environment without the real settings: refused with the prebuild's message.
function bundleRefusals(project) {
  const real = realSettings(project);
  return ['android', 'ios'].map((platform) => {
    const dir = mkdtempSync(join(tmpdir(), `morvalenda-embed-${platform}-`));
    const { EXPO_PUBLIC_ONE_SIGNAL_APP_ID, ...withoutPushId } = real;
    const run = spawnSync(
      'npx',
      ['expo', 'export:embed', '--platform', platform, '--dev', 'false', '--entry-file', 'index.ts',
        '--bundle-output', join(dir, 'main.jsbundle'), '--assets-dest', join(dir, 'assets')],
      { cwd: project, env: buildEnv({ ...withoutPushId, EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL: 'http://qibla.velmora.example/' }), encoding: 'utf8', timeout: 120_000 },
    );
    const text = `${run.stdout}${run.stderr}`;
    const bundled = existsSync(join(dir, 'main.jsbundle'));
    rmSync(dir, { recursive: true, force: true });
    return [
      `${platform} release bundle (export:embed) with the placeholder push id and an http:// page is refused, naming both`,
      run.status !== 0 && !bundled && EXPO_PUBLIC_ONE_SIGNAL_APP_ID !== undefined &&
        text.includes(`A release build of the ${platform} app cannot ship placeholders`) &&
        text.includes('EXPO_PUBLIC_ONE_SIGNAL_APP_ID (the placeholder id)') &&
        text.includes('EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL=http://qibla.velmora.example/') && !text.includes('ADMOB_'),
    ];
  });
}

// The build settings blocks of the notification service extension's configurations.
function extensionSettings(pbxproj) {
  // Each match runs from the opening brace to the first closing one, and yields the text between
  // them. The result has one string per configuration whose product name is the extension's, and
  // is empty for empty input or a project without the extension; callers test for that separately.
  return [...pbxproj.matchAll(/buildSettings = \{([^}]*)\};/g)]
    .map((match) => match[1])
    .filter((settings) => settings.includes('PRODUCT_NAME = "OneSignalNotificationServiceExtension"'));
}

// Both phones' JavaScript, as a release build bundles it: a module that only a phone loads and that fails to
// resolve or to compile fails here. The two exports run at once, beside the prebuilds: each on the copy of its own
// (prebuild rewrites package.json), with its own bundler cache, and writing its output to a file, which goes on
// while spawnSync holds this process.
function startExport(platform) {
  const project = mkdtempSync(join(tmpdir(), `morvalenda-export-${platform}-`));
  copyProject(project);
  const cache = mkdtempSync(join(tmpdir(), `morvalenda-export-cache-${platform}-`));
  const log = join(cache, 'export.log');
  const fd = openSync(log, 'w');
  const child = spawn('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', join(project, 'phone-export')], {
    cwd: project,
    env: buildEnv({ ...RELEASE_APP_SETTINGS, TMPDIR: cache }),
    stdio: ['ignore', fd, fd],
  });
  closeSync(fd);
  const timer = setTimeout(() => child.kill('SIGTERM'), 300_000);
  const done = new Promise((resolve) => child.on('close', (status, signal) => resolve({ status, signal })));
  return { platform, project, cache, log, done: done.finally(() => clearTimeout(timer)) };
}

/**
 * Rejects when the export itself failed, with the whole log in the message. Otherwise it returns
 * pairs of description and result, the same shape the other check functions return, so that all
 * can be put in one list.
 */
async function exportChecks({ platform, project, log, done }) {
  const { status, signal } = await done;
  if (status !== 0) throw new Error(`expo export for ${platform} failed (${status ?? signal}):\n${readFileSync(log, 'utf8')}`);
  const out = join(project, 'phone-export');
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  // If the metadata names no bundle, or the file is absent, bytes stays 0. The size test then
  // comes first in the bytecode check and keeps isHermesBytecode from opening a path that does not
  // exist.
  const path = bundle ? join(out, bundle) : '';
  const bytes = path && existsSync(path) ? statSync(path).size : 0;
  console.log(`${platform} bundle: ${bundle ?? 'none'}, ${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MB)`);
  // The source map lists every module that went into the bundle, which can't be read from the
  // bytecode itself. Without a map the list is empty, and the Firebase check fails because its
  // first condition finds nothing.
  const sources = existsSync(`${path}.map`) ? JSON.parse(readFileSync(`${path}.map`, 'utf8')).sources : [];
  return [
    [`${platform} bundle is Hermes bytecode`, bytes > 0 && isHermesBytecode(path)],
    [
      // React Native Firebase falls back to the web Firebase SDK where it finds no native lookup for the platform.
      `${platform} bundle reaches Firebase through its native modules, without the web Firebase SDK`,
      sources.some((source) => source.endsWith(`@react-native-firebase/app/dist/module/internal/nativeModule.${platform}.js`)) &&
        !sources.some((source) => source.includes('/node_modules/@firebase/')),
    ],
  ];
}

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Reads just the first bytes, not the whole bundle. The buffer starts out zero-filled, so a file
 * shorter than the magic leaves zeros at its end, and these never equal the last byte of
 * HERMES_MAGIC.
 */
function isHermesBytecode(path) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

function androidChecks(android) {
  const read = (path) => (existsSync(join(android, path)) ? readFileSync(join(android, path), 'utf8') : '');
  const manifest = read('app/src/main/AndroidManifest.xml');
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  return [
    [
      'AdMob application id meta-data (Google test app)',
      new RegExp(
        `<meta-data android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID" android:value="${GOOGLE_TEST_ADMOB_ANDROID_APP_ID}"`,
      ).test(manifest),
    ],
    ['google-services classpath in build.gradle', /classpath\(?\s*['"]com\.google\.gms:google-services:/.test(read('build.gradle'))],
    ['google-services plugin applied in app/build.gradle', /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(read('app/build.gradle'))],
    [
      'placeholder google-services.json copied to app/',
      read('app/google-services.json') === readFileSync(join(root, 'config/firebase/google-services.json'), 'utf8'),
    ],
    [
      'OneSignal small notification icon in every density',
      densities.every((d) => existsSync(join(android, `app/src/main/res/drawable-${d}/ic_stat_onesignal_default.png`))),
    ],
    [
      'OneSignal notification accent colour',
      /<string name="onesignal_notification_accent_color">FFB41661<\/string>/i.test(read('app/src/main/res/values/strings.xml')),
    ],
    ['OneSignal location module left out', /^onesignal\.disableLocation=true$/m.test(read('gradle.properties'))],
    [
      'Firebase Analytics collection off with the placeholder files',
      /<meta-data android:name="firebase_analytics_collection_enabled" android:value="false"\s*\/>/.test(manifest),
    ],
    ...['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'].map((name) => [
      `location permission ${name} (for the Qibla finder's page)`,
      new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"\\s*/>`).test(manifest),
    ]),
    ...['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((name) => [
      `${name} removed from the merged manifest (the template and expo-file-system ask for it; the app never uses it)`,
      new RegExp(`<uses-permission android:name="android\\.permission\\.${name}" tools:node="remove"\\s*/>`).test(manifest),
    ]),
    [
      // expo-system-ui reads it at start and sets the night mode (android/src/main/java/expo/modules/systemui/singletons/SystemUI.kt),
      // so the DayNight theme's dialogs and pickers stay light in dark mode.
      'light theme in dark mode: expo-system-ui told "light"',
      /<string name="expo_system_ui_user_interface_style" translatable="false">light<\/string>/.test(read('app/src/main/res/values/strings.xml')),
    ],
    [
      // Without it the web view's file input hands a capture to the camera app (RNCWebViewModuleImpl.java,
      // needsCameraPermission); with it, capture would need a runtime grant the app never asks for.
      'no CAMERA or RECORD_AUDIO permission, so a page\'s file input reaches the camera through the camera app',
      !/android\.permission\.(CAMERA|RECORD_AUDIO)"\s*\/>/.test(manifest),
    ],
    ['a debug build may reach the demo server over http', /android:usesCleartextTraffic="true"/.test(read('app/src/debug/AndroidManifest.xml'))],
    ['a release build blocks http (no cleartext allowed in the main manifest)', !/usesCleartextTraffic="true"/.test(manifest)],
    ...SHARE_TARGETS.map((name) => [
      `<queries> entry for ${name}`,
      new RegExp(`<package android:name="${name.replace(/\./g, '\\.')}"\\s*/>`).test(queries),
    ]),
  ];
}

const USAGE_TEXTS = [
  'NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSMicrophoneUsageDescription',
  'NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription',
];
function onlyAppUsageTexts(plist, others = []) {
  const texts = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)]
    .map((match) => [match[1], match[2]])
    .filter(([key]) => !others.includes(key));
  return (
    texts.map(([key]) => key).sort().join() === USAGE_TEXTS.join() &&
    texts.every(([, text]) => text.startsWith('Morvalenda ') && !text.includes('$(')) &&
    others.every((key) => plist.includes(`<key>${key}</key>`))
  );
}

// iOS is generated too (no CocoaPods run): the same settings must reach it.
function iosChecks(ios) {
  const read = (path) => (existsSync(join(ios, path)) ? readFileSync(join(ios, path), 'utf8') : '');
  const plist = read('Morvalenda/Info.plist');
  const podfile = read('Podfile');
  const schemes = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  return [
    [
      'iOS: AdMob application id (Google test app)',
      new RegExp(`<key>GADApplicationIdentifier</key>\\s*<string>${GOOGLE_TEST_ADMOB_IOS_APP_ID}</string>`).test(plist),
    ],
    ...SHARE_SCHEMES.map((scheme) => [`iOS: may open ${scheme}://`, schemes.includes(`<string>${scheme}</string>`)]),
    [
      'iOS: placeholder GoogleService-Info.plist in the app',
      read('Morvalenda/GoogleService-Info.plist') === readFileSync(join(root, 'config/firebase/GoogleService-Info.plist'), 'utf8'),
    ],
    ['iOS: static frameworks for Firebase', /"ios\.useFrameworks":\s*"static"/.test(read('Podfile.properties.json'))],
    [
      'iOS: the Podfile links frameworks as Podfile.properties.json says',
      /use_frameworks!\s*:linkage\s*=>\s*podfile_properties\['ios\.useFrameworks'\]/.test(podfile),
    ],
    [
      // firebase_spm.rb stops pod install when SPM meets static frameworks; the flag must come before the targets.
      'iOS: Swift Package Manager off for Firebase, set before any target',
      /^\$RNFirebaseDisableSPM = true$/m.test(podfile) &&
        podfile.search(/^\$RNFirebaseDisableSPM = true$/m) < podfile.search(/^target '/m),
    ],
    [
      'iOS: Firebase Analytics collection off with the placeholder files',
      /<key>FIREBASE_ANALYTICS_COLLECTION_ENABLED<\/key>\s*<false\/>/.test(plist),
    ],
    [
      'iOS: a debug build may load the demo server over http',
      /<key>NSAppTransportSecurity<\/key>\s*<dict>[\s\S]*?<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist),
    ],
    [
      'iOS: location usage text naming the Qibla finder',
      /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*Qibla Finder[^<]*<\/string>/.test(plist),
    ],
    [
      // iOS's web view offers "Take Photo or Video" for a page's file input, and stops an app without these texts.
      'iOS: camera and microphone usage texts naming a page that asks for a photo or a video',
      /<key>NSCameraUsageDescription<\/key>\s*<string>Morvalenda [^<]*a page you opened[^<]*<\/string>/.test(plist) &&
        /<key>NSMicrophoneUsageDescription<\/key>\s*<string>Morvalenda [^<]*a page you opened[^<]*<\/string>/.test(plist),
    ],
    [
      // The development client's local-network text is its own, and its build phase strips it from any configuration
      // but Debug; a release prebuild leaves it out (below).
      'iOS: only the usage texts the app needs (no "Always" location, no motion), each in its own words',
      onlyAppUsageTexts(plist, ['NSLocalNetworkUsageDescription']) &&
        read('Morvalenda.xcodeproj/project.pbxproj').includes('[Expo Dev Launcher] Strip Local Network Keys for Release'),
    ],
    [
      'iOS: photo library usage texts (the share SDK references the photo library)',
      /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>[^<]*Instagram[^<]*<\/string>/.test(plist) &&
        /<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]*Instagram[^<]*<\/string>/.test(plist),
    ],
    ['iOS: full screen required, so an iPad honours the orientation locks', /<key>UIRequiresFullScreen<\/key>\s*<true\/>/.test(plist)],
    [
      "iOS: the notification service extension has the app's deployment target",
      /platform :ios, podfile_properties\['ios\.deploymentTarget'\] \|\| '16\.4'/.test(podfile) &&
        /"ios\.deploymentTarget": "16\.4"/.test(read('Podfile.properties.json')) &&
        extensionSettings(read('Morvalenda.xcodeproj/project.pbxproj')).length > 0 &&
        extensionSettings(read('Morvalenda.xcodeproj/project.pbxproj')).every((settings) => /IPHONEOS_DEPLOYMENT_TARGET = 16\.4;/.test(settings)),
    ],
    ['iOS: no target signed by a team named "undefined"', !/DEVELOPMENT_TEAM = undefined|DevelopmentTeam = undefined/.test(read('Morvalenda.xcodeproj/project.pbxproj'))],
    ['iOS: push entitlement', /<key>aps-environment<\/key>\s*<string>development<\/string>/.test(read('Morvalenda/Morvalenda.entitlements'))],
    ['iOS: OneSignal notification service extension', /target 'OneSignalNotificationServiceExtension'/.test(read('Podfile'))],
  ];
}

const project = mkdtempSync(join(tmpdir(), 'morvalenda-prebuild-'));
let failed = 0;
const exports = [];
try {
  exports.push(...['android', 'ios'].map(startExport));
  copyProject(project);
  const started = Date.now();
  const checks = releaseRefusals(project);
  prebuild(project, 'android');
  prebuild(project, 'ios');
  checks.push(...androidChecks(join(project, 'android')), ...iosChecks(join(project, 'ios')));
  checks.push(...releaseOverDebugChecks(project), ...bundleRefusals(project));
  console.log(`prebuild and checks: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  for (const checked of await Promise.allSettled(exports.map(exportChecks))) {
    if (checked.status === 'rejected') throw checked.reason;
    checks.push(...checked.value);
  }
  console.log(`phone bundles exported: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  for (const [what, ok] of checks) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failed += 1;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed += 1;
} finally {
  await Promise.allSettled(exports.map(({ done }) => done));
  const copies = [project, ...exports.flatMap((e) => [e.project, e.cache])];
  if (process.env.KEEP_PREBUILD) console.error(`generated projects kept in ${copies.join(', ')}`);
  else for (const copy of copies) rmSync(copy, { recursive: true, force: true });
  if (templateFile) rmSync(dirname(templateFile), { recursive: true, force: true });
}
process.exit(failed > 0 ? 1 : 0);
