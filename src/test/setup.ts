import GlyphIcon from '@/components/GlyphIcon';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { cleanupAsync, configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { i18n } from '@/i18n';
import { clearServiceCalls } from '@/services/callLog';
import { fakeIdentity } from '@/test/fakeIdentity';
import { resetMadeStores } from '@/test/madeStores';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Tests drive the identity service through the controllable fake, never the SDK.
jest.mock('@/services/identity', () => ({
  identity: jest.requireActual<typeof import('./fakeIdentity')>('./fakeIdentity').fakeIdentity,
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-crypto', () => {
  const { createHash, webcrypto } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: jest.fn(async (_algorithm: string, data: string) =>
      createHash('sha256').update(data, 'utf8').digest('hex'),
    ),
    getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T) =>
      webcrypto.getRandomValues(array as never),
    ),
  };
});
// Each store a test makes is noted, to have its query apis reset once the test ends.
jest.mock('@/store/makeStore', () => {
  const actual = jest.requireActual<typeof import('@/store/makeStore')>('@/store/makeStore');
  const { noteStore } = jest.requireActual<typeof import('./madeStores')>('./madeStores');
  return {
    ...actual,
    makeStore: (...args: Parameters<typeof actual.makeStore>) => {
      const made = actual.makeStore(...args);
      noteStore(() => {
        // A reset action is told by its type, whichever copy of the api makes it; the apis are
        // read only now, so that making a store does not load them (the app loads them later).
        const { contentApi } =
          jest.requireActual<typeof import('@/store/contentApi')>('@/store/contentApi');
        const { backendQueries } =
          jest.requireActual<typeof import('@/store/backendQueries')>('@/store/backendQueries');
        made.store.dispatch(contentApi.util.resetApiState());
        made.store.dispatch(backendQueries.util.resetApiState());
      });
      return made;
    },
  };
});
// Tests run in English, whatever the machine's language: a phone set to English. A test of another
// language chooses it in the store (or sets this) itself.
jest.mock('@/services/phoneLanguage', () => ({
  getPhoneLanguages: jest.fn(() => ['en-IN']),
  onPhoneLanguagesChange: jest.fn(() => () => undefined),
}));
// The platform's test double is a phone at font scale 2; tests draw at the phone's own default,
// and a test of large text sets the scale itself.
Dimensions.set({
  window: { ...Dimensions.get('window'), fontScale: 1 },
  screen: { ...Dimensions.get('screen'), fontScale: 1 },
});
// findBy* and waitFor wait this long for what they look for; a loaded machine needs more than 1 s.
configure({ asyncUtilTimeout: 10_000 });

// The icon font loads late otherwise, updating icons outside act().
beforeAll(() => GlyphIcon.loadFont());

beforeEach(() => {
  clearServiceCalls();
  fakeIdentity.reset();
  // The query apis, which the app loads after its first screen, join every test's store. Loaded
  // here rather than with this file, so that a test file's beforeAll may point the settings (read
  // when first loaded) elsewhere first.
  jest.requireActual('@/store/queryApis');
});

afterEach(async () => {
  // Unmounted first (again, should the automatic clean-up not have run yet): a reader that goes
  // after the reset would set its entry's timer anew.
  await cleanupAsync();
  resetMadeStores();
  if (i18n.language !== 'en') await i18n.changeLanguage('en');
  await mockAsyncStorage.clear();
});
