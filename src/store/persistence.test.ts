import AsyncStorage from '@react-native-async-storage/async-storage';

import { getServiceCalls } from '@/services/callLog';

import { createMemoryStorage } from '@/test/memoryStorage';

import { makeStore } from './makeStore';
import { showModal } from './modal';
import { setSession } from './session';

const storageKey = 'persist:Kalvora';

function startStore() {
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  const restored = new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return { store, persistor, restored };
}

const stored = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

describe('persisted store', () => {
  it('starts from the initial values when nothing is stored', async () => {
    const { store, restored } = startStore();
    await restored;
    expect(store.getState()).toMatchObject({
      auth: { isBiometricsEnabled: false },
      banks: [],
      banners: [],
      comparison: [],
      modal: { visible: false, text: '', size: 'medium', loading: true },
      preferences: { taxSlab: null },
      session: {},
    });
    expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(0);
  });

  it('writes the state under "Kalvora" and restores it on the next start', async () => {
    const first = startStore();
    await first.restored;
    first.store.dispatch(setSession({ uid: 'u1', phone: '9876543210' }));
    await first.persistor.flush();

    const second = startStore();
    await second.restored;
    expect(second.store.getState().session).toEqual({ uid: 'u1', phone: '9876543210' });
  });

  it('never restores the modal as visible', async () => {
    const first = startStore();
    await first.restored;
    first.store.dispatch(showModal({ text: 'Logging out...', loading: false }));
    await first.persistor.flush();

    const second = startStore();
    await second.restored;
    expect(second.store.getState().modal).toEqual({
      visible: false,
      text: 'Logging out...',
      size: 'medium',
      loading: false,
    });
  });

  it.each([
    ['a copy that is not JSON', '{not json', ['auth', 'banks', 'banners', 'comparison', 'session']],
    [
      'slices of the wrong shape',
      stored({
        auth: { isBiometricsEnabled: false },
        banks: { id: 'x' },
        comparison: [1, 2],
        session: { uid: 'kept' },
      }),
      ['banks', 'comparison'],
    ],
  ])('starts from initial values for %s and reports it', async (_name, raw, _reset) => {
    await AsyncStorage.setItem(storageKey, raw);
    const { store, restored } = startStore();
    await restored;
    const state = store.getState();
    expect(state.banks).toEqual([]);
    expect(state.comparison).toEqual([]);
    expect(getServiceCalls('crashReporter', 'captureException').length).toBeGreaterThan(0);
    if (raw.startsWith('{not')) expect(state.session).toEqual({});
    else expect(state.session).toEqual({ uid: 'kept' });
  });

  it.each([
    ['an empty session', {}, {}, false],
    ['a session with a text uid', { uid: 'u1', phone: '+91' }, { uid: 'u1', phone: '+91' }, false],
    ['a session without a uid', { phone: '+919876543210' }, {}, true],
    ['a numeric uid', { uid: 7 }, {}, true],
    ['a list', ['u1'], {}, true],
    ['text', 'u1', {}, true],
  ])(
    'restores %s only as a whole record, else signed out',
    async (_n, session, expected, reported) => {
      await AsyncStorage.setItem(storageKey, stored({ session, banks: [] }));
      const { store, restored } = startStore();
      await restored;
      expect(store.getState().session).toEqual(expected);
      expect(getServiceCalls('crashReporter', 'captureException').length > 0).toBe(reported);
    },
  );

  it.each([
    ['an older copy without preferences', { session: { uid: 'u4' } }, null, false],
    ['a remembered slab', { preferences: { taxSlab: 20 } }, 20, false],
    ['no slab chosen', { preferences: { taxSlab: null } }, null, false],
    ['a slab that is not one of the slabs', { preferences: { taxSlab: 12 } }, null, true],
  ])('restores %s to the tax slab %p', async (_name, slices, taxSlab, reported) => {
    await AsyncStorage.setItem(storageKey, stored(slices));
    const { store, restored } = startStore();
    await restored;
    expect(store.getState().preferences).toEqual({ taxSlab });
    expect(getServiceCalls('crashReporter', 'captureException').length > 0).toBe(reported);
  });

  it('reports a single unreadable slice without losing the others', async () => {
    await AsyncStorage.setItem(
      storageKey,
      JSON.stringify({ session: '{"uid":"u2"}', banners: 'not json' }),
    );
    const { store, restored } = startStore();
    await restored;
    expect(store.getState().session).toEqual({ uid: 'u2' });
    expect(store.getState().banners).toEqual([]);
    expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(1);
  });

  it('waits for a slow restore instead of starting empty and writing over the stored copy', async () => {
    jest.useFakeTimers();
    try {
      const copy = stored({ session: { uid: 'u3', phone: '9876543210' }, banks: [] });
      const storage = createMemoryStorage({ [storageKey]: copy });
      const slowStorage = {
        ...storage,
        // A busy start: the stored copy arrives after 8 s.
        getItem: (key: string) =>
          new Promise<string | null>((resolve) =>
            setTimeout(() => resolve(storage.getItem(key)), 8000),
          ),
      };
      const { store, persistor } = makeStore({ storage: slowStorage });
      await jest.advanceTimersByTimeAsync(9000);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().session).toEqual({ uid: 'u3', phone: '9876543210' });
      await persistor.flush();
      expect(JSON.parse((await storage.getItem(storageKey)) as string).session).toBe(
        JSON.stringify({ uid: 'u3', phone: '9876543210' }),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
