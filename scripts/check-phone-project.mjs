// Generates the Android and iOS projects on a throwaway copy of the app (prebuild rewrites package.json and writes android/)
// and checks that the config plugins left what the phone build relies on; checks that a release build with an http://
// setting is refused; exports the Android and iOS JavaScript bundles (Hermes bytecode) and prints their sizes.
// Offline; nothing native is compiled.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, openSync, readFileSync, readSync, closeSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const GOOGLE_TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const GOOGLE_TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const SHARE_TARGETS = ['com.whatsapp', 'com.instagram.android', 'com.facebook.katana', 'com.twitter.android'];
const SHARE_SCHEMES = ['whatsapp', 'instagram', 'fb', 'twitter'];
const SKIPPED = new Set([
  'node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'test-results', 'playwright-report', 'bench-results',
]);

function copyProject(to) {
  cpSync(root, to, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !SKIPPED.has(path.split(sep)[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

// The build settings of this shell must not change what is checked: the defaults are, unless a check gives its own.
function buildEnv(extra = {}) {
  const env = { ...process.env, CI: '1', npm_config_prefer_offline: 'true' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT') delete env[name];
  }
  for (const name of ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'FIREBASE_ANDROID_CONFIG', 'FIREBASE_IOS_CONFIG']) {
    delete env[name];
  }
  return { ...env, ...extra };
}

function runPrebuild(project, platform, extraEnv) {
  return spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', platform, '--no-install', '--template', TEMPLATE],
    { cwd: project, env: buildEnv(extraEnv), encoding: 'utf8', timeout: 120_000 },
  );
}

function prebuild(project, platform) {
  const run = runPrebuild(project, platform);
  if (run.status !== 0) {
    throw new Error(`expo prebuild for ${platform} failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
}

// A release build is refused at prebuild while a setting is http://, with a message naming it; with https it goes on.
function cleartextChecks(project) {
  const https = {
    APP_VARIANT: 'release',
    EXPO_PUBLIC_CONTENT_API_BASE: 'https://content.velmora.example',
    EXPO_PUBLIC_POST_SITE_BASE: 'https://news.velmora.example',
    EXPO_PUBLIC_CATEGORY_SITE_BASE: 'https://sports.velmora.example',
  };
  const refused = runPrebuild(project, 'android', { ...https, EXPO_PUBLIC_HEADER_LOGO_URL: 'http://cdn.velmora.example/logo.png' });
  const refusal = `${refused.stdout}${refused.stderr}`;
  const accepted = spawnSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: project,
    env: buildEnv(https),
    encoding: 'utf8',
    timeout: 60_000,
  });
  let acceptedConfig;
  try {
    acceptedConfig = JSON.parse(accepted.stdout);
  } catch {
    acceptedConfig = undefined;
  }
  return [
    [
      'release prebuild with an http:// setting fails, naming the setting',
      refused.status !== 0 && refusal.includes('release build needs https://') && refusal.includes('EXPO_PUBLIC_HEADER_LOGO_URL'),
    ],
    [
      'release config with https settings resolves, without an http allowance',
      accepted.status === 0 && acceptedConfig !== undefined && acceptedConfig.ios?.infoPlist?.NSAppTransportSecurity === undefined,
    ],
  ];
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
    env: buildEnv({ TMPDIR: cache }),
    stdio: ['ignore', fd, fd],
  });
  closeSync(fd);
  const timer = setTimeout(() => child.kill('SIGTERM'), 300_000);
  const done = new Promise((resolve) => child.on('close', (status, signal) => resolve({ status, signal })));
  return { platform, project, cache, log, done: done.finally(() => clearTimeout(timer)) };
}

async function exportChecks({ platform, project, log, done }) {
  const { status, signal } = await done;
  if (status !== 0) throw new Error(`expo export for ${platform} failed (${status ?? signal}):\n${readFileSync(log, 'utf8')}`);
  const out = join(project, 'phone-export');
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  const path = bundle ? join(out, bundle) : '';
  const bytes = path && existsSync(path) ? statSync(path).size : 0;
  console.log(`${platform} bundle: ${bundle ?? 'none'}, ${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MB)`);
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
    ['a debug build may reach the demo server over http', /android:usesCleartextTraffic="true"/.test(read('app/src/debug/AndroidManifest.xml'))],
    ['a release build blocks http (no cleartext allowed in the main manifest)', !/usesCleartextTraffic="true"/.test(manifest)],
    ...SHARE_TARGETS.map((name) => [
      `<queries> entry for ${name}`,
      new RegExp(`<package android:name="${name.replace(/\./g, '\\.')}"\\s*/>`).test(queries),
    ]),
  ];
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
  const checks = cleartextChecks(project);
  prebuild(project, 'android');
  prebuild(project, 'ios');
  checks.push(...androidChecks(join(project, 'android')), ...iosChecks(join(project, 'ios')));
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
}
process.exit(failed > 0 ? 1 : 0);
