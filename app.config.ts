import { load as loadEnv } from '@expo/env';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Some CLI commands read this file before loading .env; loading it again is harmless.
loadEnv(__dirname, { silent: true });

function setting(name: string): string {
  const value = process.env[name]?.trim();
  if (!value) throw new Error(`Missing setting ${name} (see .env.example).`);
  return value;
}

/** Only the settings that are set, so a plugin falls back to its own defaults for the rest. */
function present(values: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).filter((entry): entry is [string, string] => Boolean(entry[1]?.trim())),
  );
}

const scheme = setting('EXPO_PUBLIC_APP_URL_SCHEME');
const socialAdsAppId = setting('EXPO_PUBLIC_SOCIAL_ADS_APP_ID');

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
      googleServicesFile: setting('FIREBASE_IOS_APP_FILE'),
      // The app's own links too; the social-ads plugin adds the SDK's schemes.
      infoPlist: { LSApplicationQueriesSchemes: [...queriedSchemes, scheme] },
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
      googleServicesFile: setting('FIREBASE_ANDROID_APP_FILE'),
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
      // Source-map upload at build time reads SENTRY_AUTH_TOKEN from the build environment.
      [
        '@sentry/react-native',
        present({
          organization: process.env.SENTRY_ORG,
          project: process.env.SENTRY_PROJECT,
          url: process.env.SENTRY_URL,
        }),
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      [
        'react-native-fbsdk-next',
        {
          appID: socialAdsAppId,
          clientToken: setting('SOCIAL_ADS_CLIENT_TOKEN'),
          displayName: 'Kalvora',
          scheme: `fb${socialAdsAppId}`,
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      ['react-native-appsflyer', { shouldUseStrictMode: false }],
      // The native analytics SDK needs its pods built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
    extra: {
      eas: { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID },
    },
  });
