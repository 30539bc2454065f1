// Generates the Android and iOS projects on a throwaway copy of the app (prebuild rewrites package.json and writes android/)
// and checks that the config plugins left what the phone build relies on. Offline; nothing is compiled.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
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

function prebuild(project, platform) {
  // The build settings of this shell must not change what is checked: the defaults are.
  const env = { ...process.env, CI: '1', npm_config_prefer_offline: 'true' };
  for (const name of ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'FIREBASE_ANDROID_CONFIG', 'FIREBASE_IOS_CONFIG']) {
    delete env[name];
  }
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', platform, '--no-install', '--template', TEMPLATE],
    { cwd: project, env, encoding: 'utf8', timeout: 120_000 },
  );
  if (run.status !== 0) {
    throw new Error(`expo prebuild for ${platform} failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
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
    ['iOS: push entitlement', /<key>aps-environment<\/key>\s*<string>development<\/string>/.test(read('Morvalenda/Morvalenda.entitlements'))],
    ['iOS: OneSignal notification service extension', /target 'OneSignalNotificationServiceExtension'/.test(read('Podfile'))],
  ];
}

const project = mkdtempSync(join(tmpdir(), 'morvalenda-prebuild-'));
let failed = 0;
try {
  copyProject(project);
  const started = Date.now();
  prebuild(project, 'android');
  prebuild(project, 'ios');
  for (const [what, ok] of [...androidChecks(join(project, 'android')), ...iosChecks(join(project, 'ios'))]) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failed += 1;
  }
  console.log(`prebuild and checks: ${((Date.now() - started) / 1000).toFixed(1)} s`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed += 1;
} finally {
  if (process.env.KEEP_PREBUILD) console.error(`generated project kept in ${project}`);
  else rmSync(project, { recursive: true, force: true });
}
process.exit(failed > 0 ? 1 : 0);
