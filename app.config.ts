import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Morvalenda',
  slug: 'morvalenda',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.morvalenda.app' },
  android: {
    package: 'com.morvalenda.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Morvalenda', shortName: 'Morvalenda' },
  plugins: ['expo-font', 'expo-asset', 'expo-screen-orientation'],
};

export default config;
