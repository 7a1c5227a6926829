import { load as loadEnv } from '@expo/env';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Some CLI commands read this file before loading .env; loading it again is harmless.
loadEnv(__dirname, { silent: true });

const scheme = process.env.EXPO_PUBLIC_APP_URL_SCHEME;
if (!scheme) throw new Error('Missing setting EXPO_PUBLIC_APP_URL_SCHEME (see .env.example).');

// The link schemes the app hands to the system ("Call us", "Email us", text messages, web pages).
// Android 11+ and iOS answer "can open" for a scheme only when the app declares it queries it.
const queriedSchemes = ['tel', 'mailto', 'sms'];
const queriedWebSchemes = ['https', 'http'];

const withQueriedSchemes: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (manifestConfig) => {
    const { manifest } = manifestConfig.modResults;
    const intents = [...queriedSchemes, ...queriedWebSchemes].map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return manifestConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withQueriedSchemes({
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
      infoPlist: { LSApplicationQueriesSchemes: queriedSchemes },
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
