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
  return marks.flatMap(({ plugin, file, holds }) => {
    const full = path.join(projectDir, file);
    if (!existsSync(full)) return [`${plugin}: ${file} is missing`];
    if (holds === undefined) return [];
    const text = readFileSync(full, 'utf8');
    const found = typeof holds === 'string' ? text.includes(holds) : holds.test(text);
    return found ? [] : [`${plugin}: ${file} lacks ${String(holds)}`];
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
    const problems = checkBundles(bundles);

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
