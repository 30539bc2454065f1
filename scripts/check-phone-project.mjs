// Generates the Android project on a throwaway copy of the app (prebuild rewrites package.json and writes android/)
// and checks that the config plugins left what the phone build relies on. Offline; nothing is compiled.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const GOOGLE_TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SHARE_TARGETS = ['com.whatsapp', 'com.instagram.android', 'com.facebook.katana', 'com.twitter.android'];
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

function prebuild(project) {
  // The build settings of this shell must not change what is checked: the defaults are.
  const env = { ...process.env, CI: '1', npm_config_prefer_offline: 'true' };
  for (const name of ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'FIREBASE_ANDROID_CONFIG', 'FIREBASE_IOS_CONFIG']) {
    delete env[name];
  }
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
    { cwd: project, env, encoding: 'utf8', timeout: 120_000 },
  );
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
}

function checks(android) {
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

const project = mkdtempSync(join(tmpdir(), 'morvalenda-prebuild-'));
let failed = 0;
try {
  copyProject(project);
  const started = Date.now();
  prebuild(project);
  for (const [what, ok] of checks(join(project, 'android'))) {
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
