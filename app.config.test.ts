import type { ExpoConfig } from 'expo/config';

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // The config reads the environment once, when loaded: a fresh load per case.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

function pluginProps(config: ExpoConfig, name: string): Record<string, unknown> {
  const entry = config.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : {};
}

describe('phone build settings', () => {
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
    expect(read(configWith({ ...blank, [name]: value }))).toBe(value);
  });
});
