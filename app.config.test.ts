/*
 * Checks the Expo build config and the EAS build profiles by loading them and reading the result,
 * without writing a native project. Two routes are used: configWith loads app.config afresh under
 * a chosen environment and pluginProps picks one plugin's options out of the outcome, while
 * isRelease and releaseRefusal are loaded once and handed an environment as an argument. The
 * placeholder Firebase files and eas.json are read from disk by relative path, so the tests must
 * run from the project root. Environment changes are undone after each load, which keeps the cases
 * independent of their order.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { settings } from './src/common/settings';
import { PLACEHOLDER_FIREBASE_PROJECT_ID } from './src/platform/analytics/index.native';

/**
 * Returns the config that app.config exports under the given variables, laid over those already
 * set. A variable left out of env keeps the value of the surrounding process, so a case that
 * depends on one being unset must pass it as ''.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  // A copy, not a reference: the next line changes process.env in place, and a reference would
  // change with it.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // The config reads the environment once, when loaded: a fresh load per case.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    // The assertion holds because isolateModules runs its callback at once: by here config is
    // assigned, or the load has thrown and left the function.
    return config!;
  } finally {
    // Swapping the whole object back also removes keys that env added, which writing the old
    // values over it would not. Being in finally, it runs even when the config throws while
    // loading.
    process.env = saved;
  }
}

/**
 * Options of the named plugin. A plugin listed as a bare string and one not listed at all both
 * give {}, so an empty result does not prove that the plugin is there.
 */
function pluginProps(config: ExpoConfig, name: string): Record<string, unknown> {
  // An entry is either a name or a [name, options] pair, so the name is taken from whichever form
  // it has.
  const entry = config.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : {};
}

describe('phone build settings', () => {
  // Empty strings rather than absent keys: they cover values set in the shell, and buildSetting
  // treats '' like undefined and takes the fallback.
  const blank = { ADMOB_ANDROID_APP_ID: '', ADMOB_IOS_APP_ID: '', FIREBASE_ANDROID_CONFIG: '', FIREBASE_IOS_CONFIG: '', ONESIGNAL_MODE: '' };

  it('builds with Google test ad apps and the placeholder Firebase files when nothing is given', () => {
    const config = configWith(blank);
    expect(pluginProps(config, 'react-native-google-mobile-ads')).toEqual({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
    expect(config.android?.googleServicesFile).toBe('./config/firebase/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./config/firebase/GoogleService-Info.plist');
    expect(pluginProps(config, 'onesignal-expo-plugin').mode).toBe('development');
  });

  it.each<[string, string, (config: ExpoConfig) => unknown]>([
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-1111111111111111~2222222222', (c) => pluginProps(c, 'react-native-google-mobile-ads').androidAppId],
    ['ADMOB_IOS_APP_ID', 'ca-app-pub-1111111111111111~3333333333', (c) => pluginProps(c, 'react-native-google-mobile-ads').iosAppId],
    ['FIREBASE_ANDROID_CONFIG', '/secrets/google-services.json', (c) => c.android?.googleServicesFile],
    ['FIREBASE_IOS_CONFIG', '/secrets/GoogleService-Info.plist', (c) => c.ios?.googleServicesFile],
    ['ONESIGNAL_MODE', 'production', (c) => pluginProps(c, 'onesignal-expo-plugin').mode],
  ])('%s given at build time reaches the plugin configuration', (name, value, read) => {
    // The computed key comes after the spread, so it replaces its own '' while the other four stay
    // blank. Each row thus shows that one variable alone reaches its place.
    expect(read(configWith({ ...blank, [name]: value }))).toBe(value);
  });
});

/**
 * Serves both as settings and, through Object.keys, as the list of names a refusal must mention
 * when nothing is given. Adding a base here therefore also widens that expectation.
 */
const https = {
  EXPO_PUBLIC_CONTENT_API_BASE: 'https://content.velmora.example',
  EXPO_PUBLIC_POST_SITE_BASE: 'https://news.velmora.example',
  EXPO_PUBLIC_CATEGORY_SITE_BASE: 'https://sports.velmora.example',
};

type Env = Record<string, string | undefined>;
type ConfigModule = {
  isRelease(env: Env): boolean;
  releaseRefusal(platform: 'android' | 'ios', env: Env, part?: 'project' | 'bundle'): string | undefined;
};
/**
 * One load is enough here, unlike in configWith: both functions work from the env passed to them,
 * not from the values app.config read while loading.
 */
const { isRelease, releaseRefusal } = jest.requireActual<ConfigModule>('./app.config');

// A copy of a placeholder Firebase file that names another project: what the channel's own file looks like.
function firebaseFile(name: string, project: string): string {
  // Each call makes a new folder, so two files of the same name, such as the channel's and the
  // copied placeholder's google-services.json, cannot overwrite each other.
  const path = join(mkdtempSync(join(tmpdir(), 'firebase-')), name);
  // Passing 'morvalenda-placeholder' as the project leaves the text unchanged, which gives the
  // placeholder's content under another path. The refusal case below uses this to show that a
  // different path does not get the file accepted.
  writeFileSync(path, readFileSync(`config/firebase/${name}`, 'utf8').replaceAll('morvalenda-placeholder', project));
  return path;
}

describe('a release build', () => {
  // Built while the describe body runs, not in a beforeAll, because the it.each table below
  // spreads it and tables are evaluated before any test starts.
  const real = {
    ...https,
    EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL: 'https://qibla.velmora.example/',
    EXPO_PUBLIC_ONE_SIGNAL_APP_ID: '6f0c2f0e-3b8e-4d71-9a41-2b7c1d9e5a10',
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
    FIREBASE_ANDROID_CONFIG: firebaseFile('google-services.json', 'morvalenda-channel'),
    FIREBASE_IOS_CONFIG: firebaseFile('GoogleService-Info.plist', 'morvalenda-channel'),
  };

  // On EAS, anything but the development profile counts as a release: 'staging' stays one even
  // with APP_VARIANT=debug, and so does a build without a profile name. With none of the variables
  // set, the answer is false.
  it.each([
    [{ APP_VARIANT: 'release' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    // A profile added later that says nothing of its variant, read on the developer's machine or on EAS's builder.
    [{ EAS_BUILD_PROFILE: 'staging' }, true],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'staging', APP_VARIANT: 'debug' }, true],
    [{ EAS_BUILD: 'true' }, true],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'development', APP_VARIANT: 'debug' }, false],
    [{ APP_VARIANT: 'debug' }, false],
    [{}, false],
  ])('%p is a release: %p', (env, expected) => {
    expect(isRelease(env)).toBe(expected);
  });

  it.each([
    ['development', false],
    ['preview', true],
    ['production', true],
  ])('the EAS profile %s is a release: %p (binaries built for others to install need the real settings)', (profile, expected) => {
    const eas = JSON.parse(readFileSync('eas.json', 'utf8')) as { build: Record<string, { env?: Env }> };
    // EAS_BUILD and the profile name come after the profile's own env, so they win over entries of
    // the same name in eas.json, and the optional chaining lets a profile without env spread
    // nothing.
    expect(isRelease({ ...eas.build[profile]?.env, EAS_BUILD: 'true', EAS_BUILD_PROFILE: profile })).toBe(expected);
  });

  it('is written with the real settings on both platforms', () => {
    expect(releaseRefusal('android', real)).toBeUndefined();
    expect(releaseRefusal('ios', real)).toBeUndefined();
  });

  // Each row holds a case name, the platform, the environment and the texts the refusal must
  // contain. Apart from the first, rows change one setting of the accepted set, so a refusal can
  // come only from that setting.
  it.each<[string, 'android' | 'ios', Record<string, string>, string[]]>([
    ['nothing given', 'android', {}, ['ADMOB_ANDROID_APP_ID', 'FIREBASE_ANDROID_CONFIG', 'EXPO_PUBLIC_ONE_SIGNAL_APP_ID', 'EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL', ...Object.keys(https)]],
    ['Google test ad apps given by name', 'ios', { ...real, ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511' }, ['ADMOB_IOS_APP_ID']],
    ['the placeholder Firebase file copied elsewhere', 'android', { ...real, FIREBASE_ANDROID_CONFIG: firebaseFile('google-services.json', 'morvalenda-placeholder') }, ['FIREBASE_ANDROID_CONFIG']],
    ['the placeholder OneSignal id', 'ios', { ...real, EXPO_PUBLIC_ONE_SIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000' }, ['EXPO_PUBLIC_ONE_SIGNAL_APP_ID']],
    ['one http picture among https bases', 'android', { ...real, EXPO_PUBLIC_HEADER_LOGO_URL: 'http://cdn.velmora.example/logo.png' }, ['EXPO_PUBLIC_HEADER_LOGO_URL', 'release build needs https://']],
    ['an upper-case scheme', 'ios', { ...real, EXPO_PUBLIC_POST_SITE_BASE: 'HTTP://news.velmora.example' }, ['EXPO_PUBLIC_POST_SITE_BASE', 'release build needs https://']],
    // The ad SDK stops the app at launch on an app id it cannot read.
    ['an ad unit id as the app id', 'android', { ...real, ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111/2222222222' }, ['ADMOB_ANDROID_APP_ID=ca-app-pub-1111111111111111/2222222222', 'Not an AdMob app id']],
    ['an app id one digit short', 'ios', { ...real, ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~333333333' }, ['ADMOB_IOS_APP_ID=ca-app-pub-1111111111111111~333333333']],
    ['an app id with spaces around it', 'ios', { ...real, ADMOB_IOS_APP_ID: ' ca-app-pub-1111111111111111~3333333333' }, ['ADMOB_IOS_APP_ID= ca-app-pub']],
  ])('with %s is refused on %s, naming each setting and no other', (_case, platform, env, names) => {
    // With no refusal the text becomes '', and the first toContain fails, as every row lists at
    // least one non-empty text.
    const refusal = releaseRefusal(platform, env) ?? '';
    for (const name of names) expect(refusal).toContain(name);
    // The header logo address is not among the accepted settings, yet one row sets it, so it is
    // added here to be checked in the other rows too.
    const all = [...Object.keys(real), 'EXPO_PUBLIC_HEADER_LOGO_URL'];
    // A listed text may be a name with its value: 'ADMOB_IOS_APP_ID= ca-app-pub' starts with
    // ADMOB_IOS_APP_ID, so that setting is not counted among the others. Texts such as 'Not an
    // AdMob app id' match no setting and exclude nothing.
    const others = all.filter((other) => !names.some((name) => name.startsWith(other)));
    // Just two forms are ruled out, the name followed by ' (' here and by '=' below. If the
    // refusal's wording changes, these two checks must change with it, or they pass without
    // testing anything.
    for (const name of others) expect(refusal).not.toContain(`${name} (`);
    for (const name of others) expect(refusal).not.toContain(`${name}=`);
  });

  it('bundle asks only for what the JavaScript carries, in the same words', () => {
    // These two blanks would be refused for the whole Android project; the next line shows that
    // the bundle check lets them pass.
    const nativeOnly = { ...real, ADMOB_ANDROID_APP_ID: '', FIREBASE_ANDROID_CONFIG: '' };
    expect(releaseRefusal('android', nativeOnly, 'bundle')).toBeUndefined();
    const refusal = releaseRefusal('android', { ...nativeOnly, EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL: 'http://qibla.velmora.example/' }, 'bundle');
    // The left side lacks the native settings and the right side has them, so equal texts mean
    // that the bundle check neither mentions the blanks nor words the address problem differently.
    expect(refusal).toBe(releaseRefusal('android', { ...real, EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL: 'http://qibla.velmora.example/' }));
    expect(refusal).toContain('EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL=http://qibla.velmora.example/');
    // The dot does not match a line break, so both names must stand on one line, the OneSignal id
    // first.
    expect(releaseRefusal('ios', {}, 'bundle')).toMatch(/EXPO_PUBLIC_ONE_SIGNAL_APP_ID.*EXPO_PUBLIC_CONTENT_API_BASE/);
  });

  it("of one platform does not ask for the other's settings", () => {
    const androidOnly = { ...real, ADMOB_IOS_APP_ID: '', FIREBASE_IOS_CONFIG: '' };
    expect(releaseRefusal('android', androidOnly)).toBeUndefined();
    expect(releaseRefusal('ios', androidOnly)).toMatch(/ADMOB_IOS_APP_ID.*FIREBASE_IOS_CONFIG/);
  });

  it('with https settings has no http allowance', () => {
    // Loads without throwing although the AdMob and Firebase settings are not given: the refusal
    // sits in a mod that runs at prebuild, not when the config is read.
    const config = configWith({ ...https, APP_VARIANT: 'release' });
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toBeUndefined();
  });
});

describe('cleartext', () => {
  it('a debug build may keep the demo server over http, which iOS is told to allow', () => {
    const config = configWith({});
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true });
    // Passes only if these three variables between them replace every http default; one more http
    // setting would bring the allowance back.
    expect(configWith(https).ios?.infoPlist?.NSAppTransportSecurity).toBeUndefined();
  });

  it("knows every http default of the app's settings", () => {
    // The settings as this test run has them: no EXPO_PUBLIC_ variables, so every default.
    const { DEMO_SERVER_DEFAULTS } = jest.requireActual<{ DEMO_SERVER_DEFAULTS: Record<string, string> }>('./app.config');
    const bases = Object.values(DEMO_SERVER_DEFAULTS);
    const httpDefaults = Object.values(settings).filter((value) => value.startsWith('http://'));
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(httpDefaults.length).toBeGreaterThan(0);
    // A prefix match, because a setting may be a demo server base with a path after it.
    for (const value of httpDefaults) expect(bases.some((base) => value.startsWith(base))).toBe(true);
  });
});

// A config plugin applied to the config leaves its native-file changes under `mods`.
type ModdedConfig = ExpoConfig & { mods?: { android?: { manifest?: unknown } } };

describe('Firebase', () => {
  it('comes through CocoaPods on iOS, since static frameworks rule out Swift Package Manager', () => {
    const config = configWith({});
    expect(pluginProps(config, 'expo-build-properties')).toMatchObject({ ios: { useFrameworks: 'static' } });
    expect(pluginProps(config, '@react-native-firebase/app')).toEqual({ ios: { disableSPM: true } });
  });

  it('turns the native SDK’s collection off with the placeholder files only', () => {
    const placeholder = configWith({});
    expect(placeholder.ios?.infoPlist?.FIREBASE_ANALYTICS_COLLECTION_ENABLED).toBe(false);
    // On Android the switch is a manifest mod rather than a config field, so the test sees that a
    // function is registered but does not run it.
    expect((placeholder as ModdedConfig).mods?.android?.manifest).toEqual(expect.any(Function));

    // These paths need not exist: the config only compares them with the placeholder paths and
    // never opens the files while loading.
    const real = configWith({ FIREBASE_ANDROID_CONFIG: '/secrets/google-services.json', FIREBASE_IOS_CONFIG: '/secrets/GoogleService-Info.plist' });
    expect(real.ios?.infoPlist?.FIREBASE_ANALYTICS_COLLECTION_ENABLED).toBeUndefined();
    // Holds for a debug load only. A release registers a manifest mod of its own to remove debug
    // settings, so this would be defined there whatever the Firebase files.
    expect((real as ModdedConfig).mods?.android?.manifest).toBeUndefined();
  });

  // The native SDKs check these shapes (an API key "AIza" + 35 characters, app ids "1:<number>:<platform>:<hex>")
  // and may stop the app at launch on a value without them.
  it('has placeholder files whose values have the shapes the SDKs check, naming the placeholder project', () => {
    const android = JSON.parse(readFileSync('config/firebase/google-services.json', 'utf8'));
    const [client] = android.client;
    expect(client.api_key[0].current_key).toMatch(/^AIza[\w-]{35}$/);
    expect(client.client_info.mobilesdk_app_id).toMatch(/^1:\d+:android:[0-9a-f]+$/);
    // The Google services Gradle plugin looks up the client by package name, so a renamed app
    // needs the placeholder file changed too.
    expect(client.client_info.android_client_info.package_name).toBe(configWith({}).android?.package);
    expect(android.project_info.project_id).toBe(PLACEHOLDER_FIREBASE_PROJECT_ID);

    const ios = readFileSync('config/firebase/GoogleService-Info.plist', 'utf8');
    // Takes the string element right after the key. An absent key gives undefined, which fails the
    // checks below. The key goes into the pattern unescaped, which suits names made of letters and
    // underscores.
    const value = (key: string) => ios.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
    expect(value('API_KEY')).toMatch(/^AIza[\w-]{35}$/);
    expect(value('GOOGLE_APP_ID')).toMatch(/^1:\d+:ios:[0-9a-f]+$/);
    expect(value('BUNDLE_ID')).toBe(configWith({}).ios?.bundleIdentifier);
    expect(value('PROJECT_ID')).toBe(PLACEHOLDER_FIREBASE_PROJECT_ID);
  });
});

describe('the iOS project', () => {
  it("gives the notification service extension the app's deployment target, and the team only from APPLE_TEAM_ID", () => {
    // The blank covers a team set in the shell; being falsy, it makes the config leave the key out
    // instead of writing an empty team.
    const config = configWith({ APPLE_TEAM_ID: '' });
    expect(pluginProps(config, 'onesignal-expo-plugin').iPhoneDeploymentTarget).toBe(config.ios?.deploymentTarget);
    expect(config.ios?.appleTeamId).toBeUndefined();
    expect(configWith({ APPLE_TEAM_ID: 'ABCDE12345' }).ios?.appleTeamId).toBe('ABCDE12345');
  });
});

describe('usage texts', () => {
  it('are only those the app needs, each in its own words', () => {
    const config = configWith({});
    // Selecting by suffix and then comparing the whole object means that an added usage text fails
    // the test until it is listed here.
    const texts = Object.entries(config.ios?.infoPlist ?? {}).filter(([key]) => key.endsWith('UsageDescription'));
    expect(Object.fromEntries(texts)).toEqual({
      NSLocationWhenInUseUsageDescription: expect.stringContaining('Qibla Finder'),
      NSCameraUsageDescription: expect.stringContaining('a page you opened asks you for a photo or a video'),
      NSMicrophoneUsageDescription: expect.stringContaining('a video you take for a page you opened'),
      NSPhotoLibraryUsageDescription: expect.stringContaining('Instagram'),
      NSPhotoLibraryAddUsageDescription: expect.stringContaining('Instagram'),
    });
    for (const [, text] of texts) expect(text).toMatch(/^Morvalenda /);
    // expo-location's plugin writes "Always" and motion texts of its own unless told not to.
    expect(pluginProps(config, 'expo-location')).toEqual({
      locationWhenInUsePermission: config.ios?.infoPlist?.NSLocationWhenInUseUsageDescription,
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: false,
    });
  });
});

describe('eas.json', () => {
  const eas = JSON.parse(readFileSync('eas.json', 'utf8')) as {
    cli: { appVersionSource?: string };
    build: Record<string, { developmentClient?: boolean; autoIncrement?: boolean; distribution?: string; ios?: object; android?: object }>;
  };

  it('keeps the build numbers on EAS and raises them for every build others install', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    // Preview and production are also the profiles that the release test above expects to count as
    // releases.
    expect(eas.build.preview?.autoIncrement).toBe(true);
    expect(eas.build.production?.autoIncrement).toBe(true);
  });

  it('builds a development client for development, which the app config names', () => {
    expect(eas.build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    // toContain compares entries strictly, so the plugin must stay a bare string; listed as a pair
    // with options, it would not be found.
    expect(configWith({}).plugins).toContain('expo-dev-client');
  });
});
