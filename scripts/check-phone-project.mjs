// Generates the Android and iOS projects on a throwaway copy of the app (prebuild rewrites package.json and writes android/)
// and checks that the config plugins left what the phone build relies on; checks that a release build with an http://
// setting is refused; exports the Android and iOS JavaScript bundles (Hermes bytecode) and prints their sizes.
// Offline; nothing native is compiled. The exports run on a second copy, beside the prebuilds and each other.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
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

// spawnSync's result, without holding up the other commands running meanwhile.
function run(command, args, { timeout, ...options }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (text) => (stdout += text));
    child.stderr.setEncoding('utf8').on('data', (text) => (stderr += text));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeout);
    child.on('close', (status, signal) => {
      clearTimeout(timer);
      resolve({ status, signal, stdout, stderr });
    });
  });
}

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
  return run('npx', ['expo', 'prebuild', '--platform', platform, '--no-install', '--template', TEMPLATE], {
    cwd: project,
    env: buildEnv(extraEnv),
    timeout: 120_000,
  });
}

async function prebuild(project, platform) {
  const done = await runPrebuild(project, platform);
  if (done.status !== 0) {
    throw new Error(`expo prebuild for ${platform} failed (${done.status ?? done.signal}):\n${done.stdout}\n${done.stderr}`);
  }
}

// A release build is refused at prebuild while a setting is http://, with a message naming it; with https it goes on.
async function cleartextChecks(project) {
  const https = {
    APP_VARIANT: 'release',
    EXPO_PUBLIC_CONTENT_API_BASE: 'https://content.velmora.example',
    EXPO_PUBLIC_POST_SITE_BASE: 'https://news.velmora.example',
    EXPO_PUBLIC_CATEGORY_SITE_BASE: 'https://sports.velmora.example',
  };
  const refused = await runPrebuild(project, 'android', { ...https, EXPO_PUBLIC_HEADER_LOGO_URL: 'http://cdn.velmora.example/logo.png' });
  const refusal = `${refused.stdout}${refused.stderr}`;
  const accepted = await run('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: project,
    env: buildEnv(https),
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

// A phone's JavaScript, as a release build bundles it: a module that only a phone loads and that fails to
// resolve or to compile fails here. Each export has its own output and its own bundler cache, as they run at once.
async function exportBundle(project, platform) {
  const out = join(project, `phone-export-${platform}`);
  const cache = mkdtempSync(join(tmpdir(), `morvalenda-export-${platform}-`));
  const done = await run('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out], {
    cwd: project,
    env: buildEnv({ TMPDIR: cache }),
    timeout: 300_000,
  });
  rmSync(cache, { recursive: true, force: true });
  if (done.status !== 0) {
    throw new Error(`expo export for ${platform} failed (${done.status ?? done.signal}):\n${done.stdout}\n${done.stderr}`);
  }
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
// Prebuild rewrites package.json and app files, which the bundler must not read half-written: the exports get their own copy.
const exportProject = mkdtempSync(join(tmpdir(), 'morvalenda-export-'));
const since = (started) => `${((Date.now() - started) / 1000).toFixed(1)} s`;
let failed = 0;
try {
  copyProject(project);
  copyProject(exportProject);
  const started = Date.now();
  const prebuilt = (async () => {
    const checks = await cleartextChecks(project);
    await prebuild(project, 'android');
    await prebuild(project, 'ios');
    checks.push(...androidChecks(join(project, 'android')), ...iosChecks(join(project, 'ios')));
    console.log(`prebuild and checks: ${since(started)}`);
    return checks;
  })();
  const exported = Promise.all(
    ['android', 'ios'].map(async (platform) => {
      const checks = await exportBundle(exportProject, platform);
      console.log(`${platform} bundle exported: ${since(started)}`);
      return checks;
    }),
  );
  const checks = [...(await prebuilt), ...(await exported).flat()];
  for (const [what, ok] of checks) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failed += 1;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed += 1;
} finally {
  if (process.env.KEEP_PREBUILD) console.error(`generated projects kept in ${project} and ${exportProject}`);
  else for (const copy of [project, exportProject]) rmSync(copy, { recursive: true, force: true });
}
process.exit(failed > 0 ? 1 : 0);
