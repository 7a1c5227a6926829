import { load as loadEnv } from '@expo/env';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { require as requireTs } from 'tsx/cjs/api';

import packageJson from './package.json';

// The app's own link table, shared with the navigator and the web build. This file's loader reads
// no TypeScript beyond itself, so tsx loads it.
const { AppPackageId, appLinkPathPrefixes } = requireTs(
  './src/utils/appLinks.ts',
  __filename,
) as typeof import('./src/utils/appLinks');
const { developmentSettingsIn } = requireTs(
  './src/utils/devStack.ts',
  __filename,
) as typeof import('./src/utils/devStack');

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

// A preview or store build takes every setting from the build service's environment: one left to
// the committed development value stops it.
const buildProfile = process.env.EAS_BUILD_PROFILE;
if (buildProfile && buildProfile !== 'development') {
  const left = developmentSettingsIn(process.env);
  if (left.length > 0) {
    throw new Error(`The ${buildProfile} build still has development settings: ${left.join(', ')}`);
  }
}

const scheme = setting('EXPO_PUBLIC_APP_URL_SCHEME');
const socialAdsAppId = setting('EXPO_PUBLIC_SOCIAL_ADS_APP_ID');
const linkDomain = setting('EXPO_PUBLIC_APP_LINK_DOMAIN');

/**
 * The one version of the app is package.json's. The build number of both stores is derived from
 * it (1.2.3 gives 1002003), so a release with a new version always uploads with a higher code.
 * Store builds take the build service's counter instead (eas.json: remote version source).
 */
export function buildNumberOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version ${version} is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 999 || patch > 999)
    throw new Error(`Version ${version}: minor and patch stop at 999`);
  return major * 1_000_000 + minor * 1_000 + patch;
}
const version = packageJson.version;
const buildNumber = buildNumberOf(version);

// The root background under every screen: the theme's surfaceVariant (screens draw on it).
const rootBackground = '#F6F7F9';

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

// Nothing of the app's storage (the session, the stored user, the catalogue) leaves the phone in
// a cloud backup or a transfer to a new device: the user signs in again there.
const BackupRulesName = 'kalvora_data_extraction_rules';
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];
const backupExcludes = backupDomains
  .map((domain) => `    <exclude domain="${domain}" path="." />`)
  .join('\n');
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${backupExcludes}
  </cloud-backup>
  <device-transfer>
${backupExcludes}
  </device-transfer>
</data-extraction-rules>
`;

const withNoBackup: ConfigPlugin = (appConfig) => {
  const withRules = withDangerousMod(appConfig, [
    'android',
    (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${BackupRulesName}.xml`), backupRules);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withRules, (manifestConfig) => {
    manifestConfig.modResults = AndroidConfig.Manifest.ensureToolsAvailable(
      manifestConfig.modResults,
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${BackupRulesName}`;
    // An SDK's own backup rules (the attribution SDK ships some) give way to the app's.
    application.$['tools:replace'] = [
      'android:allowBackup',
      'android:fullBackupContent',
      'android:dataExtractionRules',
    ].join(',');
    return manifestConfig;
  });
};

/** What the app reads through required-reason APIs: its own code, React Native and Expo. */
const accessedApis = [
  // Key-value storage of the app and its SDKs (AsyncStorage's and the SDKs' own settings).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'] },
  // File dates of the app's own files (caches, stored state, font and picture assets).
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    reasons: ['C617.1', '0A2A.1', '3B52.1'],
  },
  // Time since boot, for the crash reporter's and React Native's timings.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', reasons: ['35F9.1'] },
  // Free disk space, before writing files and in crash reports.
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
    reasons: ['E174.1', '85F4.1'],
  },
].map(({ NSPrivacyAccessedAPIType, reasons }) => ({
  NSPrivacyAccessedAPIType,
  NSPrivacyAccessedAPITypeReasons: reasons,
}));

/**
 * What leaves the phone. Product analytics: the actions (product interaction) under a hashed user
 * id and the SDK's device id; crash reports and traces, linked to no one; attribution and social
 * ads: the install and its source, no advertising id. The backend keeps the account the user
 * gives it (phone number, name, e-mail, address) to run it.
 */
const collected = (type: string, linked: boolean, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (each) => `NSPrivacyCollectedDataTypePurpose${each}`,
  ),
});
const collectedData = [
  collected('ProductInteraction', true, ['Analytics']),
  collected('UserID', true, ['Analytics', 'AppFunctionality']),
  collected('DeviceID', true, ['Analytics', 'DeveloperAdvertising']),
  collected('CrashData', false, ['AppFunctionality']),
  collected('PerformanceData', false, ['AppFunctionality']),
  collected('OtherDiagnosticData', false, ['AppFunctionality']),
  collected('PhoneNumber', true, ['AppFunctionality']),
  collected('Name', true, ['AppFunctionality']),
  collected('EmailAddress', true, ['AppFunctionality']),
  collected('PhysicalAddress', true, ['AppFunctionality']),
];

/** Permissions of the template and the SDKs that the app never uses. */
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
];

export default ({ config }: ConfigContext): ExpoConfig =>
  withNoBackup(
    withQueriedSchemes({
      ...config,
      name: 'Kalvora',
      slug: 'kalvora',
      version,
      orientation: 'portrait',
      icon: './assets/icon.png',
      scheme,
      // Light or dark as the phone is; the saver may fix one in Account (expo-system-ui makes Android
      // follow).
      userInterfaceStyle: 'automatic',
      backgroundColor: rootBackground,
      ios: {
        supportsTablet: false,
        bundleIdentifier: AppPackageId,
        buildNumber: String(buildNumber),
        googleServicesFile: setting('FIREBASE_IOS_APP_FILE'),
        associatedDomains: [`applinks:${linkDomain}`],
        // The app's own links too; the social-ads plugin adds the SDK's schemes.
        infoPlist: { LSApplicationQueriesSchemes: [...queriedSchemes, scheme] },
        privacyManifests: {
          NSPrivacyTracking: false,
          NSPrivacyTrackingDomains: [],
          NSPrivacyAccessedAPITypes: accessedApis,
          NSPrivacyCollectedDataTypes: collectedData,
        },
      },
      android: {
        package: AppPackageId,
        versionCode: buildNumber,
        backgroundColor: rootBackground,
        allowBackup: false,
        blockedPermissions,
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: appLinkPathPrefixes().map((pathPrefix) => ({
              scheme: 'https',
              host: linkDomain,
              pathPrefix,
            })),
          },
        ],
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
        [
          'expo-local-authentication',
          {
            faceIDPermission:
              'Kalvora uses Face ID to unlock the app, so only you can see your deposits and account.',
          },
        ],
        'expo-system-ui',
        // The languages the app is written in, offered in the phone's per-app language setting.
        ['expo-localization', { supportedLocales: ['en', 'hi'] }],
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
    }),
  );
