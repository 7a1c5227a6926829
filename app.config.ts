import { load as loadEnv } from '@expo/env';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Some CLI commands read this file before loading .env; loading it again is harmless.
loadEnv(__dirname, { silent: true });

const scheme = process.env.EXPO_PUBLIC_APP_URL_SCHEME;
if (!scheme) throw new Error('Missing setting EXPO_PUBLIC_APP_URL_SCHEME (see .env.example).');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kalvora',
  slug: 'kalvora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme,
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.kalvora.app',
  },
  android: {
    package: 'com.kalvora.app',
    adaptiveIcon: {
      backgroundColor: '#283CA8',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Kalvora',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#283CA8' },
    ],
    'expo-local-authentication',
    'expo-notifications',
  ],
  extra: {
    eas: { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID },
  },
});
