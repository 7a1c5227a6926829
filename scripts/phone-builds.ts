// `npm run test:phone`: bundles the app for Android and iOS, so a module only phones load cannot
// break unseen, then runs `expo prebuild` in a scratch copy of the project and checks that every
// config plugin left its mark on the generated native projects. Nothing here builds native code:
// that needs the platforms' own tool chains, and a first device run checks the rest.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../devstack/src/config';
import { expoExport, privateTmpDir } from '../e2e/lib/expoExport';

const root = path.resolve(__dirname, '..');

/** What `expo prebuild` reads: the app configuration, its settings, files and assets. */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'src',
  'index.ts',
  'tsconfig.json',
  '.env',
  'assets',
  'config',
];

interface Mark {
  plugin: string;
  file: string;
  /** Text the file must hold; absent: the file must merely exist. */
  holds?: string | RegExp;
  /** Text the file must not hold. */
  lacks?: RegExp;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The permissions the app never uses: removed from the merged manifest, never declared. */
const blockedPermissions = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
].map((name) => `android.permission.${name}`);

/** What a store build needs of the native projects. */
function storeMarks(settings: Record<string, string | undefined>): Mark[] {
  const version = (
    JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
  const [major, minor, patch] = version.split('.').map(Number);
  const buildNumber = String(major * 1_000_000 + minor * 1_000 + patch);
  const domain = escape(settings.EXPO_PUBLIC_APP_LINK_DOMAIN ?? '');
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const infoPlist = 'ios/Kalvora/Info.plist';
  const privacy = 'ios/Kalvora/PrivacyInfo.xcprivacy';
  const plistString = (key: string, value: string) =>
    new RegExp(`<key>${key}</key>\\s*<string>${escape(value)}</string>`);
  const app = 'app.config.ts';
  return [
    { plugin: app, file: 'android/app/build.gradle', holds: `versionCode ${buildNumber}` },
    { plugin: app, file: 'android/app/build.gradle', holds: `versionName "${version}"` },
    { plugin: app, file: infoPlist, holds: plistString('CFBundleShortVersionString', version) },
    { plugin: app, file: infoPlist, holds: plistString('CFBundleVersion', buildNumber) },
    ...blockedPermissions.map((name) => ({
      plugin: app,
      file: manifest,
      holds: `<uses-permission android:name="${name}" tools:node="remove"/>`,
      lacks: new RegExp(`<uses-permission android:name="${escape(name)}"\\s*/>`),
    })),
    { plugin: app, file: manifest, holds: 'android:allowBackup="false"' },
    {
      plugin: app,
      file: manifest,
      holds:
        'tools:replace="android:allowBackup,android:fullBackupContent,android:dataExtractionRules"',
    },
    {
      plugin: app,
      file: manifest,
      holds: 'android:dataExtractionRules="@xml/kalvora_data_extraction_rules"',
    },
    {
      plugin: app,
      file: 'android/app/src/main/res/xml/kalvora_data_extraction_rules.xml',
      holds: /<device-transfer>\s*<exclude domain="root" path="."\s*\/>/,
    },
    {
      plugin: app,
      file: manifest,
      holds: new RegExp(
        `<intent-filter android:autoVerify="true"( [^>]*)?>(?:(?!</intent-filter>)[\\s\\S])*` +
          `<data android:scheme="https" android:host="${domain}" android:pathPrefix="/bank-details"/>`,
      ),
    },
    {
      plugin: app,
      file: 'ios/Kalvora/Kalvora.entitlements',
      holds: new RegExp(
        `<key>com.apple.developer.associated-domains</key>\\s*<array>\\s*<string>applinks:${domain}</string>`,
      ),
    },
    {
      plugin: 'expo-local-authentication',
      file: infoPlist,
      holds: /<key>NSFaceIDUsageDescription<\/key>\s*<string>Kalvora uses Face ID/,
    },
    ...[
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      'NSPrivacyAccessedAPICategorySystemBootTime',
      'NSPrivacyAccessedAPICategoryDiskSpace',
      'NSPrivacyCollectedDataTypeCrashData',
      'NSPrivacyCollectedDataTypeProductInteraction',
    ].map((entry) => ({ plugin: app, file: privacy, holds: `<string>${entry}</string>` })),
    { plugin: app, file: privacy, holds: /<key>NSPrivacyTracking<\/key>\s*<false\/>/ },
    {
      plugin: 'expo-system-ui',
      file: 'android/app/src/main/res/values/colors.xml',
      holds: '<color name="activityBackground">#F6F7F9</color>',
    },
    {
      plugin: 'expo-system-ui',
      file: 'android/app/src/main/res/values/styles.xml',
      holds: '<item name="android:windowBackground">@color/activityBackground</item>',
    },
  ];
}

interface BuildProfile {
  developmentClient?: boolean;
  distribution?: string;
  environment?: string;
  env?: Record<string, string>;
}

/** The build service's profiles: the three of them, each taking its settings from its environment. */
function checkBuildProfiles(): string[] {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    cli?: { appVersionSource?: string };
    build?: Record<string, BuildProfile>;
  };
  const problems: string[] = [];
  const expected: Record<string, Partial<BuildProfile>> = {
    development: { developmentClient: true, distribution: 'internal', environment: 'development' },
    preview: { distribution: 'internal', environment: 'preview' },
    production: { environment: 'production' },
  };
  for (const [name, wanted] of Object.entries(expected)) {
    const profile = eas.build?.[name];
    if (!profile) {
      problems.push(`eas.json: no ${name} profile`);
      continue;
    }
    for (const [key, value] of Object.entries(wanted)) {
      const actual = profile[key as keyof BuildProfile];
      if (actual !== value) problems.push(`eas.json: ${name}.${key} is ${String(actual)}`);
    }
    if (profile.env && Object.keys(profile.env).length > 0) {
      problems.push(`eas.json: ${name} commits settings (${Object.keys(profile.env).join(', ')})`);
    }
  }
  if (eas.cli?.appVersionSource !== 'remote') problems.push('eas.json: no remote build counter');
  return problems;
}

function expectedMarks(settings: Record<string, string | undefined>): Mark[] {
  const appId = settings.EXPO_PUBLIC_SOCIAL_ADS_APP_ID ?? '';
  const scheme = settings.EXPO_PUBLIC_APP_URL_SCHEME ?? '';
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const infoPlist = 'ios/Kalvora/Info.plist';
  const plistArray = (key: string, value: string) =>
    new RegExp(
      `<key>${key}</key>\\s*<array>(\\s*<string>[^<]*</string>)*\\s*<string>${value}</string>`,
    );
  return [
    ...storeMarks(settings),
    { plugin: '@react-native-firebase/app', file: 'android/app/google-services.json' },
    {
      plugin: '@react-native-firebase/app',
      file: 'android/build.gradle',
      holds: 'com.google.gms:google-services',
    },
    {
      plugin: '@react-native-firebase/app',
      file: 'android/app/build.gradle',
      holds: "apply plugin: 'com.google.gms.google-services'",
    },
    { plugin: '@react-native-firebase/app', file: 'ios/Kalvora/GoogleService-Info.plist' },
    {
      plugin: '@react-native-firebase/app',
      file: 'ios/Kalvora/AppDelegate.swift',
      holds: 'FirebaseApp.configure()',
    },
    { plugin: '@sentry/react-native', file: 'android/app/build.gradle', holds: 'sentry.gradle' },
    {
      plugin: '@sentry/react-native',
      file: 'ios/Kalvora.xcodeproj/project.pbxproj',
      holds: 'sentry-xcode',
    },
    { plugin: '@sentry/react-native', file: 'ios/sentry.properties' },
    { plugin: 'react-native-fbsdk-next', file: manifest, holds: 'com.facebook.sdk.ApplicationId' },
    { plugin: 'react-native-fbsdk-next', file: manifest, holds: 'com.facebook.sdk.ClientToken' },
    {
      plugin: 'react-native-fbsdk-next',
      file: 'android/app/src/main/res/values/strings.xml',
      holds: `<string name="facebook_app_id">${appId}</string>`,
    },
    {
      plugin: 'react-native-fbsdk-next',
      file: infoPlist,
      holds: new RegExp(`<key>FacebookAppID</key>\\s*<string>${appId}</string>`),
    },
    { plugin: 'react-native-fbsdk-next', file: infoPlist, holds: `<string>fb${appId}</string>` },
    {
      plugin: 'react-native-fbsdk-next',
      file: infoPlist,
      holds: plistArray('LSApplicationQueriesSchemes', 'fbapi'),
    },
    {
      plugin: 'app.config.ts',
      file: infoPlist,
      holds: plistArray('LSApplicationQueriesSchemes', scheme),
    },
    {
      plugin: 'react-native-appsflyer',
      file: 'ios/Kalvora/AppDelegate.swift',
      holds: 'AppsFlyerAttribution',
    },
    {
      plugin: 'react-native-appsflyer',
      file: 'ios/Podfile',
      holds: '$RNAppsFlyerStrictMode=false',
    },
    {
      plugin: 'expo-build-properties',
      file: 'ios/Podfile.properties.json',
      holds: '"ios.useFrameworks": "static"',
    },
    {
      plugin: 'expo-notifications',
      file: 'ios/Kalvora/Kalvora.entitlements',
      holds: 'aps-environment',
    },
    {
      plugin: 'expo-local-authentication',
      file: manifest,
      holds: 'android.permission.USE_BIOMETRIC',
    },
  ];
}

function timed<T>(what: string, step: () => T): T {
  const started = Date.now();
  const result = step();
  console.log(`${what}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

function checkBundles(outputDir: string): string[] {
  const problems: string[] = [];
  for (const platform of ['android', 'ios']) {
    const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
    const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
    if (bundles.length === 0) problems.push(`no ${platform} bundle in ${dir}`);
    for (const name of bundles) {
      const megabytes = statSync(path.join(dir, name)).size / 1024 / 1024;
      console.log(`  ${platform} bundle ${name}: ${megabytes.toFixed(2)} MB of bytecode`);
    }
  }
  return problems;
}

function prebuild(projectDir: string): void {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', TMPDIR: privateTmpDir(root, 'prebuild') },
  });
  if (run.status !== 0) throw new Error('expo prebuild failed');
}

function checkMarks(projectDir: string, marks: Mark[]): string[] {
  return marks.flatMap(({ plugin, file, holds, lacks }) => {
    const full = path.join(projectDir, file);
    if (!existsSync(full)) return [`${plugin}: ${file} is missing`];
    const text = readFileSync(full, 'utf8');
    const problems: string[] = [];
    if (holds !== undefined) {
      const found = typeof holds === 'string' ? text.includes(holds) : holds.test(text);
      if (!found) problems.push(`${plugin}: ${file} lacks ${String(holds)}`);
    }
    if (lacks?.test(text)) problems.push(`${plugin}: ${file} holds ${String(lacks)}`);
    return problems;
  });
}

function main(): number {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kalvora-phone-'));
  try {
    const bundles = path.join(scratch, 'bundles');
    timed('Android and iOS bundles', () =>
      expoExport({
        projectDir: root,
        platforms: ['android', 'ios'],
        outputDir: bundles,
        use: 'phone',
      }),
    );
    const problems = [...checkBuildProfiles(), ...checkBundles(bundles)];

    const project = path.join(scratch, 'project');
    for (const name of PROJECT_FILES)
      cpSync(path.join(root, name), path.join(project, name), { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    timed('expo prebuild', () => prebuild(project));
    problems.push(...checkMarks(project, expectedMarks(readSettings(root))));

    if (problems.length > 0) {
      console.error(`Phone builds: ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
      return 1;
    }
    console.log('Phone builds: both bundles built and every config plugin applied.');
    return 0;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

process.exit(main());
