import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from '@expo/env/build/parse';

import { developmentSettingsIn } from './devStack';

describe('developmentSettingsIn', () => {
  it('names every setting of the committed development file that a store build must not keep', () => {
    const committed = parse(readFileSync(path.join(__dirname, '../../.env'), 'utf8'));
    expect(developmentSettingsIn(committed)).toEqual([
      'EXPO_PUBLIC_API_BASE',
      'EXPO_PUBLIC_APP_LINK_DOMAIN',
      'EXPO_PUBLIC_APP_STORE_URL',
      'EXPO_PUBLIC_AUTH_EMULATOR_URL',
      'EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL',
      'EXPO_PUBLIC_CRASH_REPORTER_DSN',
      'EXPO_PUBLIC_DOWNLOAD_LINK',
      'EXPO_PUBLIC_PLAY_STORE_URL',
      'EXPO_PUBLIC_PRODUCT_ANALYTICS_SERVER_URL',
      'FIREBASE_ANDROID_APP_FILE',
      'FIREBASE_IOS_APP_FILE',
    ]);
  });

  it.each([
    ['a release address', { EXPO_PUBLIC_API_BASE: 'https://api.kalvora.in' }, []],
    ['an empty emulator address', { EXPO_PUBLIC_AUTH_EMULATOR_URL: ' ' }, []],
    ['the release link domain', { EXPO_PUBLIC_APP_LINK_DOMAIN: 'kalvora.in' }, []],
    [
      'the release Firebase file',
      { FIREBASE_IOS_APP_FILE: './secrets/GoogleService-Info.plist' },
      [],
    ],
    [
      'the Android emulator host',
      { EXPO_PUBLIC_API_BASE: 'http://10.0.2.2:4010' },
      ['EXPO_PUBLIC_API_BASE'],
    ],
  ])('lets through %s or names it', (_case, env, expected) => {
    expect(developmentSettingsIn(env)).toEqual(expected);
  });
});
