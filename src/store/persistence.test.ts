import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { getServiceCalls } from '@/services/callLog';
import { storedCatalogueBanks, storedCatalogueText } from '@/utils/storedCatalogue';

import { buildBank, buildBanner, buildPersonalRecord, buildSession } from '@/test/builders';
import { deferred } from '@/test/deferred';
import { createMemoryStorage } from '@/test/memoryStorage';
import { startStore as startTestStore } from '@/test/startStore';

import { makeStore } from './makeStore';
import { CatalogueKey, CatalogueSourceKey } from './cataloguePersistence';
import { showModal } from './modal';
import { noteSourceFingerprint, selectBanks, setBanks, sourceFingerprint } from './banks';
import { setComparison } from './comparison';
import { contentApi } from './contentApi';
import { resetSession, selectIsLoggedIn, setSession } from './session';

const storageKey = 'persist:Kalvora';

const startStore = (storage?: Storage, catalogueStorage?: Storage) =>
  startTestStore(storage, { catalogueStorage });

// The bank records of a stored catalogue's text.
const readCatalogue = (text: string | null) => storedCatalogueBanks(JSON.parse(text ?? 'null'));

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
      preferences: { taxRegime: 'new', taxableIncome: null },
      session: {},
    });
    expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(0);
  });

  it('writes the state under "Kalvora" and restores it on the next start', async () => {
    const first = startStore();
    await first.restored;
    first.store.dispatch(setComparison(['b1']));
    first.store.dispatch(setSession({ uid: 'u1' }));
    await first.persistor.flush();

    const second = startStore();
    await second.restored;
    expect(second.store.getState().session).toEqual({ uid: 'u1' });
    expect(second.store.getState().comparison).toEqual(['b1']);
  });

  it('stores of the signed-in record its uid alone, and keeps the whole record in memory', async () => {
    const { store, persistor, restored } = startStore();
    await restored;
    const record = buildPersonalRecord();
    store.dispatch(setSession({ ...record, uid: 'u1' }));
    await persistor.flush();

    expect(store.getState().session).toEqual({ ...record, uid: 'u1' });
    const copy = (await AsyncStorage.getItem(storageKey)) ?? '';
    expect(JSON.parse(JSON.parse(copy).session)).toEqual({ uid: 'u1' });
    expect(Object.values(record).filter((value) => copy.includes(value))).toEqual([]);
  });

  it('restores a copy an older version wrote with the whole record as signed in, slimmed', async () => {
    const record = buildPersonalRecord();
    await AsyncStorage.setItem(
      storageKey,
      stored({ session: { ...record, uid: 'u1' }, comparison: ['b2'], _persist: { version: -1 } }),
    );
    const { store, persistor, restored } = startStore();
    await restored;

    expect(store.getState().session).toEqual({ uid: 'u1' });
    expect(selectIsLoggedIn(store.getState())).toBe(true);
    expect(store.getState().comparison).toEqual(['b2']);
    expect(getServiceCalls('crashReporter', 'captureException')).toEqual([]);
    await persistor.flush();
    const copy = (await AsyncStorage.getItem(storageKey)) ?? '';
    expect(Object.values(record).filter((value) => copy.includes(value))).toEqual([]);
  });

  it('never writes the answers of the content service or the backend', async () => {
    const { store, persistor, restored } = startStore();
    await restored;
    const channel = { label: 'Call us', url: 'tel:1', method: 'Phone', icon: 'phone' };
    await store.dispatch(contentApi.util.upsertQueryData('supportChannels', undefined, [channel]));
    expect(contentApi.endpoints.supportChannels.select()(store.getState()).data).toEqual([channel]);
    store.dispatch(setComparison(['b1']));
    await persistor.flush();

    const copy = JSON.parse((await AsyncStorage.getItem(storageKey)) ?? '{}') as object;
    expect(Object.keys(copy)).toContain('comparison');
    expect(Object.keys(copy)).not.toContain('contentApi');
    expect(Object.keys(copy)).not.toContain('backendQueries');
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
    ['a session with a text uid', { uid: 'u1', phone: '+91' }, { uid: 'u1' }, false],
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

  const fresh = { taxRegime: 'new', taxableIncome: null };
  it.each([
    ['an older copy without preferences', { session: { uid: 'u4' } }, fresh],
    ['the tax slab of an earlier version', { preferences: { taxSlab: 20 } }, fresh],
    ['a slab that was never one', { preferences: { taxSlab: 12 } }, fresh],
    [
      'a regime and an income',
      { preferences: { taxRegime: 'old', taxableIncome: 1250000, dismissedUpdate: '2.0.0' } },
      { taxRegime: 'old', taxableIncome: 1250000, dismissedUpdate: '2.0.0' },
    ],
    [
      'an income that is no whole amount, and an unknown regime',
      { preferences: { taxRegime: 'flat', taxableIncome: -5.5 } },
      fresh,
    ],
  ])('restores %s without a report', async (_name, slices, preferences) => {
    await AsyncStorage.setItem(storageKey, stored(slices));
    const { store, restored } = startStore();
    await restored;
    expect(store.getState().preferences).toEqual(preferences);
    expect(getServiceCalls('crashReporter', 'captureException')).toEqual([]);
  });

  const defaultDisplay = { appearance: 'system', textSize: 'default' };
  it.each([
    ['an older copy without display choices', { session: { uid: 'u4' } }, defaultDisplay],
    [
      'every choice',
      { display: { language: 'hi', appearance: 'dark', textSize: 'largest' } },
      { language: 'hi', appearance: 'dark', textSize: 'largest' },
    ],
    [
      'choices this version does not know',
      { display: { language: 'fr', appearance: 'sepia', textSize: 3 } },
      defaultDisplay,
    ],
  ])('restores %s as display choices it can draw', async (_name, slices, display) => {
    await AsyncStorage.setItem(storageKey, stored(slices));
    const { store, restored } = startStore();
    await restored;
    expect(store.getState().display).toEqual(display);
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
      const copy = stored({ session: { uid: 'u3' }, comparison: ['b3'], banks: [] });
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
      // A copy of an older version, with the catalogue inside: the catalogue's own key is read
      // after it.
      await jest.advanceTimersByTimeAsync(17000);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().session).toEqual({ uid: 'u3' });
      await persistor.flush();
      expect(JSON.parse((await storage.getItem(storageKey)) as string)).toMatchObject({
        session: JSON.stringify({ uid: 'u3' }),
        comparison: JSON.stringify(['b3']),
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs the stored catalogue through the record checks a served one goes through', async () => {
    const good = buildBank({ id: 'good' });
    await AsyncStorage.setItem(
      storageKey,
      stored({
        banks: [
          good,
          buildBank({ id: 'bad-rates', rates: [{ tenureInDays: '365' }] as never }),
          buildBank({ id: 'no-rates', rates: 'none' as never }),
          buildBank({ id: 'rich', description: { nodeType: 'document' } as never }),
          { ...good, name: 'Second copy' },
        ],
        banners: [buildBanner({ id: 'b1', title: 7 as never })],
        session: { uid: 'kept' },
      }),
    );
    const { store, restored } = startStore();
    await restored;

    const { banks, banners, session } = store.getState();
    expect(banks.map((bank) => bank.id)).toEqual(['good', 'bad-rates', 'rich']);
    expect(banks[0]).toEqual(good);
    expect(banks[1].rates).toEqual([]);
    expect(banks[2]).not.toHaveProperty('description');
    expect(banners).toEqual([{ ...buildBanner({ id: 'b1' }), title: '' }]);
    expect(session).toEqual({ uid: 'kept' });
    const messages = getServiceCalls('crashReporter', 'captureException').map(
      (call) => (call.args[0] as Error).message,
    );
    expect(messages).toEqual([
      expect.stringMatching(/^Bank bad-rates: 1 of 1 rate rows are no offer/),
      expect.stringMatching(/^Bank no-rates: rates are not a list, left out/),
      expect.stringMatching(/^Bank rich: description read as missing/),
      expect.stringMatching(/^Bank good: a second entry/),
      expect.stringMatching(/^Banner b1: title read as missing/),
    ]);
  });
});

describe('the catalogue under its own key', () => {
  const catalogue = [buildBank({ id: 'one' }), buildBank({ id: 'two', name: 'Two' })];

  // A storage that says when the catalogue has been written, and keeps every copy written.
  function watchedStorage(initial: Record<string, string> = {}) {
    const inner = createMemoryStorage(initial);
    const catalogueWrites: string[] = [];
    let written: () => void = () => undefined;
    const storage: Storage = {
      ...inner,
      setItem: async (key, value) => {
        await inner.setItem(key, value);
        if (key !== CatalogueKey) return;
        catalogueWrites.push(value);
        written();
      },
    };
    const nextCatalogueWrite = () => new Promise<void>((resolve) => (written = resolve));
    return { storage, catalogueWrites, nextCatalogueWrite };
  }
  const storeCopy = async (storage: Storage) =>
    JSON.parse((await storage.getItem(storageKey))!) as Record<string, string>;

  it('writes the catalogue beside the store copy, only when it changes, and restores both', async () => {
    const { storage, catalogueWrites, nextCatalogueWrite } = watchedStorage();
    const first = startStore(storage);
    await first.restored;
    const write = nextCatalogueWrite();
    first.store.dispatch(setBanks(catalogue));
    await write;
    first.store.dispatch(setSession(buildSession({ uid: 'u1' })));
    await first.persistor.flush();

    expect(catalogueWrites.map(readCatalogue)).toEqual([catalogue]);
    expect(await storeCopy(storage)).not.toHaveProperty('banks');

    // The next start opens on the store's copy; the catalogue is read once that start is drawn.
    const second = startStore(storage);
    await second.copyRestored;
    expect(second.store.getState()).toMatchObject({ banks: [], session: { uid: 'u1' } });
    await second.restored;
    expect(second.store.getState()).toMatchObject({ banks: catalogue, session: { uid: 'u1' } });
    second.store.dispatch(setSession(buildSession({ uid: 'u2' })));
    await second.persistor.flush();
    expect(catalogueWrites).toHaveLength(1);
  });

  it('starts without a stored catalogue it cannot read, reports it, and stores the next', async () => {
    const { storage, nextCatalogueWrite } = watchedStorage({
      [storageKey]: stored({ session: { uid: 'u1' } }),
      [CatalogueKey]: '{"format":2,"faqs":[],"banks":[{"id":',
      [CatalogueSourceKey]: 'answer-1@38',
    });
    const { store, restored } = startStore(storage);
    await restored;
    expect(store.getState()).toMatchObject({ banks: [], session: { uid: 'u1' } });
    expect(sourceFingerprint(store.getState().banks)).toBeUndefined();
    expect(
      getServiceCalls('crashReporter', 'captureException').map((c) => (c.args[0] as Error).message),
    ).toEqual(['Stored state could not be read (banks); starting from initial values']);
    const write = nextCatalogueWrite();
    store.dispatch(setBanks(catalogue));
    await write;
    expect(readCatalogue(await storage.getItem(CatalogueKey))).toEqual(catalogue);
  });

  it('keeps and stores a catalogue the store was given while the stored one was read', async () => {
    const { storage, nextCatalogueWrite } = watchedStorage({
      [CatalogueKey]: storedCatalogueText(catalogue),
    });
    const { store, copyRestored, restored } = startStore(storage);
    await copyRestored;
    const given = [buildBank({ id: 'given' })];
    const write = nextCatalogueWrite();
    store.dispatch(setBanks(given));
    await restored;
    expect(store.getState().banks).toBe(given);
    await write;
    expect(readCatalogue(await storage.getItem(CatalogueKey))).toEqual(given);
  });

  it("writes the answer's fingerprint after the catalogue, and restores it with it", async () => {
    const { storage, nextCatalogueWrite } = watchedStorage({ [CatalogueSourceKey]: 'old' });
    const first = startStore(storage);
    await first.restored;
    const list = catalogue.slice();
    noteSourceFingerprint(list, 'answer-1');
    const write = nextCatalogueWrite();
    first.store.dispatch(setBanks(list));
    await write;
    // The old fingerprint went before the new catalogue was written.
    expect(await storage.getItem(CatalogueSourceKey)).toBeNull();
    const text = storedCatalogueText(list);
    await waitFor(async () =>
      expect(await storage.getItem(CatalogueSourceKey)).toBe(`answer-1@${text.length}`),
    );

    const second = startStore(storage);
    await second.restored;
    expect(sourceFingerprint(second.store.getState().banks)).toBe('answer-1');

    // A catalogue edited since (or written by another version) is not taken for the answer's.
    await storage.setItem(CatalogueKey, storedCatalogueText(catalogue.slice(1)));
    const edited = startStore(storage);
    await edited.restored;
    expect(sourceFingerprint(edited.store.getState().banks)).toBeUndefined();
    await storage.setItem(CatalogueKey, text);

    // A list of no known answer is written without a fingerprint.
    const next = nextCatalogueWrite();
    second.store.dispatch(setBanks(catalogue.slice(1)));
    await next;
    const third = startStore(storage);
    await third.restored;
    expect(third.store.getState().banks).toEqual(catalogue.slice(1));
    expect(sourceFingerprint(third.store.getState().banks)).toBeUndefined();
  });

  it("reads a catalogue stored in the earlier format and writes it once in today's", async () => {
    const earlier = JSON.stringify(catalogue);
    const { storage, catalogueWrites, nextCatalogueWrite } = watchedStorage({
      [CatalogueKey]: earlier,
      [CatalogueSourceKey]: `answer-1@${earlier.length}`,
    });
    const rewritten = nextCatalogueWrite();
    const first = startStore(storage);
    await first.restored;
    expect(first.store.getState().banks).toEqual(catalogue);
    expect(sourceFingerprint(first.store.getState().banks)).toBe('answer-1');
    await rewritten;
    const text = storedCatalogueText(catalogue);
    expect(catalogueWrites).toEqual([text]);
    // The answer's fingerprint stays, now beside the new text.
    await waitFor(async () =>
      expect(await storage.getItem(CatalogueSourceKey)).toBe(`answer-1@${text.length}`),
    );

    const second = startStore(storage);
    await second.restored;
    expect(second.store.getState().banks).toEqual(catalogue);
    expect(sourceFingerprint(second.store.getState().banks)).toBe('answer-1');
    // Written once: the next write is the next change's.
    const next = nextCatalogueWrite();
    second.store.dispatch(setBanks(catalogue.slice(1)));
    await next;
    expect(catalogueWrites).toEqual([text, storedCatalogueText(catalogue.slice(1))]);
  });

  it('writes the catalogue in display order, which the next start shows unchanged', async () => {
    const { storage, nextCatalogueWrite } = watchedStorage();
    const first = startStore(storage);
    await first.restored;
    const served = [
      buildBank({ id: 'z', name: 'Zeta' }),
      buildBank({ id: 'a2', name: 'Alpha' }),
      buildBank({ id: 'p', name: 'Pi', isPartner: true }),
      buildBank({ id: 'a1', name: 'Alpha' }),
    ];
    const write = nextCatalogueWrite();
    first.store.dispatch(setBanks(served));
    await write;
    const second = startStore(storage);
    await second.restored;
    const ids = (banks: readonly { id: string }[]) => banks.map((bank) => bank.id);
    // Partners first, then by name; the two of one name in the order served.
    expect(ids(second.store.getState().banks)).toEqual(['p', 'a2', 'a1', 'z']);
    expect(ids(selectBanks(second.store.getState()))).toEqual(
      ids(selectBanks(first.store.getState())),
    );
  });

  it('moves the catalogue of an older copy to its own key once, losing nothing', async () => {
    const { storage, catalogueWrites } = watchedStorage({
      [storageKey]: stored({ banks: catalogue, session: { uid: 'kept' } }),
    });
    const first = startStore(storage);
    await first.restored;
    expect(first.store.getState()).toMatchObject({ banks: catalogue, session: { uid: 'kept' } });
    expect(catalogueWrites.map(readCatalogue)).toEqual([catalogue]);
    first.store.dispatch(showModal({ text: 'Saved' }));
    await first.persistor.flush();
    expect(await storeCopy(storage)).not.toHaveProperty('banks');

    const second = startStore(storage);
    await second.restored;
    expect(second.store.getState()).toMatchObject({ banks: catalogue, session: { uid: 'kept' } });
    expect(catalogueWrites).toHaveLength(1);
  });

  it('writes one catalogue at a time, the last one winning, and goes on after a failed one', async () => {
    jest.useFakeTimers();
    try {
      const inner = createMemoryStorage();
      const held: { text: string; done: ReturnType<typeof deferred<void>> }[] = [];
      let underWay = 0;
      let mostAtOnce = 0;
      const storage: Storage = {
        ...inner,
        setItem: async (key, value) => {
          if (key !== CatalogueKey) return inner.setItem(key, value);
          mostAtOnce = Math.max(mostAtOnce, ++underWay);
          const done = deferred<void>();
          held.push({ text: value, done });
          try {
            await done.promise;
            await inner.setItem(key, value);
          } finally {
            underWay -= 1;
          }
        },
      };
      const lists = [catalogue.slice(0, 1), catalogue.slice(1), catalogue];
      const { store, restored } = startStore(storage);
      // Each write waits for the paint of its change, and the catalogue's restore for the start's.
      const painted = () => jest.advanceTimersByTimeAsync(100);
      await painted();
      await restored;

      store.dispatch(setBanks(lists[0]));
      await painted();
      store.dispatch(setBanks(lists[1]));
      store.dispatch(setBanks(lists[2]));
      await painted();
      expect(held.map(({ text }) => readCatalogue(text))).toEqual([lists[0]]);

      held[0].done.reject(new Error('QuotaExceededError'));
      await painted();
      expect(
        getServiceCalls('crashReporter', 'captureException').map(
          (c) => (c.args[0] as Error).message,
        ),
      ).toEqual(['The state could not be stored (catalogue)']);
      // The second list was overtaken while it waited: the newest is written.
      expect(held.map(({ text }) => readCatalogue(text))).toEqual([lists[0], lists[2]]);
      held[1].done.resolve();
      await painted();
      expect(readCatalogue(await inner.getItem(CatalogueKey))).toEqual(lists[2]);
      expect(mostAtOnce).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a catalogue that does not fit and keeps the last one that did', async () => {
    const { storage, nextCatalogueWrite } = watchedStorage();
    const { store, restored } = startStore(storage);
    await restored;
    const write = nextCatalogueWrite();
    store.dispatch(setBanks(catalogue.slice(0, 1)));
    await write;

    const setItem = storage.setItem;
    let refused: () => void = () => undefined;
    const refusal = new Promise<void>((resolve) => (refused = resolve));
    storage.setItem = async (key, value) => {
      if (key !== CatalogueKey) return setItem(key, value);
      refused();
      throw new Error('QuotaExceededError');
    };
    store.dispatch(setBanks(catalogue));
    await refusal;
    await waitFor(() =>
      expect(
        getServiceCalls('crashReporter', 'captureException').map(
          (c) => (c.args[0] as Error).message,
        ),
      ).toEqual(['The state could not be stored (catalogue)']),
    );
    expect(readCatalogue(await storage.getItem(CatalogueKey))).toEqual(catalogue.slice(0, 1));
  });
});

describe('the catalogue in a storage of its own', () => {
  const catalogue = [buildBank({ id: 'one' }), buildBank({ id: 'two', name: 'Two' })];
  const catalogueText = JSON.stringify(catalogue);

  it.each([
    ['under its own key', { [CatalogueKey]: catalogueText }],
    ['inside the store copy', { [storageKey]: stored({ banks: catalogue }) }],
  ])('moves a catalogue the store storage holds %s there once', async (_case, initial) => {
    const storage = createMemoryStorage({
      [storageKey]: stored({ session: { uid: 'kept' } }),
      ...initial,
    });
    const catalogueStorage = createMemoryStorage();
    const first = startStore(storage, catalogueStorage);
    await first.restored;
    expect(first.store.getState()).toMatchObject({ banks: catalogue });
    expect(readCatalogue(await catalogueStorage.getItem(CatalogueKey))).toEqual(catalogue);
    expect(await storage.getItem(CatalogueKey)).toBeNull();

    first.store.dispatch(setSession(buildSession({ uid: 'kept' })));
    await first.persistor.flush();
    expect(await storage.getItem(storageKey)).not.toContain('"banks"');
    const second = startStore(storage, catalogueStorage);
    await second.restored;
    expect(second.store.getState()).toMatchObject({ banks: catalogue, session: { uid: 'kept' } });
  });

  it('keeps the catalogue where it was while the move cannot be written', async () => {
    const storage = createMemoryStorage({ [CatalogueKey]: catalogueText });
    const catalogueStorage = createMemoryStorage();
    catalogueStorage.setItem = () => Promise.reject(new Error('UnknownError'));
    const { store, restored } = startStore(storage, catalogueStorage);
    await restored;
    expect(store.getState().banks).toEqual(catalogue);
    expect(await storage.getItem(CatalogueKey)).toBe(catalogueText);
    expect(
      getServiceCalls('crashReporter', 'captureException').map((c) => (c.args[0] as Error).message),
    ).toEqual(['The state could not be stored (catalogue)']);
  });

  it('writes a changed catalogue there and nothing of it into the store storage', async () => {
    const storage = createMemoryStorage();
    const catalogueStorage = createMemoryStorage();
    const { store, persistor, restored } = startStore(storage, catalogueStorage);
    await restored;
    store.dispatch(setBanks(catalogue));
    await waitFor(async () =>
      expect(await catalogueStorage.getItem(CatalogueKey)).toBe(storedCatalogueText(catalogue)),
    );
    await persistor.flush();
    expect(await storage.getItem(CatalogueKey)).toBeNull();
    expect(await storage.getItem(storageKey)).not.toContain('"banks"');
  });
});

describe('a full storage', () => {
  // A device with room for `room` characters under the state's key.
  function fullStorage(room: number, { removable = true } = {}) {
    const storage = createMemoryStorage();
    return {
      ...storage,
      setItem: async (key: string, value: string) => {
        if (value.length > room) throw new Error('QuotaExceededError');
        await storage.setItem(key, value);
      },
      removeItem: async (key: string) => {
        if (!removable) throw new Error('I/O error');
        await storage.removeItem(key);
      },
    };
  }
  const catalogue = Array.from({ length: 40 }, (_, i) => buildBank({ id: `bank-${i}` }));
  const writeErrors = () =>
    getServiceCalls('crashReporter', 'captureException').filter(
      (call) => (call.args[0] as Error).name === 'StateWriteError',
    );

  async function signInThenOut(storage: ReturnType<typeof fullStorage>) {
    const { store, persistor, restored } = startStore(storage);
    await restored;
    store.dispatch(setSession(buildSession()));
    await persistor.flush();
    store.dispatch(setBanks(catalogue));
    await persistor.flush();
    store.dispatch(resetSession());
    await persistor.flush();
    const copy = await storage.getItem(storageKey);
    return copy === null ? null : (JSON.parse(copy) as Record<string, string>);
  }

  it('stores the signed-out state without the catalogue when the whole copy does not fit', async () => {
    const copy = await signInThenOut(fullStorage(2000));
    expect(copy).not.toBeNull();
    expect(JSON.parse(copy!.session)).toEqual({});
    expect(copy).not.toHaveProperty('banks');
    // The catalogue, written under its own key, is what does not fit.
    await waitFor(() =>
      expect(writeErrors().map((call) => (call.args[0] as Error).message)).toContain(
        'The state could not be stored (catalogue)',
      ),
    );
  });

  it('removes the stored copy when not even the smaller copy fits', async () => {
    const storage = fullStorage(10_000_000);
    const { store, persistor, restored } = startStore(storage);
    await restored;
    store.dispatch(setSession(buildSession()));
    await persistor.flush();
    expect(await storage.getItem(storageKey)).toContain('uid-1');

    storage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    store.dispatch(resetSession());
    await persistor.flush();
    expect(await storage.getItem(storageKey)).toBeNull();
    expect(writeErrors().map((call) => (call.args[0] as Error).message)).toEqual([
      'The state could not be stored (whole copy)',
      'The state could not be stored (copy without the catalogue)',
    ]);
  });

  it('reports a removal that fails as well', async () => {
    const storage = fullStorage(0, { removable: false });
    const { store, persistor, restored } = startStore(storage);
    await restored;
    store.dispatch(setSession(buildSession()));
    await persistor.flush();
    expect(writeErrors().map((call) => (call.args[0] as Error).message)).toContain(
      'The state could not be stored (removal of the old copy)',
    );
  });

  it('writes one copy at a time and skips a copy that a newer one has overtaken', async () => {
    const storage = createMemoryStorage();
    const written: string[] = [];
    let release: () => void = () => undefined;
    const slowFirstWrite = new Promise<void>((resolve) => (release = resolve));
    let started: () => void = () => undefined;
    const firstWriteStarted = new Promise<void>((resolve) => (started = resolve));
    const recording = {
      ...storage,
      setItem: async (key: string, value: string) => {
        const uid = (JSON.parse(JSON.parse(value).session) as { uid?: string }).uid ?? 'none';
        written.push(uid);
        if (uid === 'a') {
          started();
          await slowFirstWrite;
        }
        await storage.setItem(key, value);
      },
    };
    const { store, persistor, restored } = startStore(recording);
    await restored;
    written.length = 0;

    store.dispatch(setSession(buildSession({ uid: 'a' })));
    void persistor.flush();
    await firstWriteStarted;
    store.dispatch(setSession(buildSession({ uid: 'b' })));
    void persistor.flush();
    store.dispatch(resetSession());
    const last = persistor.flush();
    release();
    await last;

    expect(written).toEqual(['a', 'none']);
    expect(JSON.parse(JSON.parse((await storage.getItem(storageKey))!).session)).toEqual({});
  });
});
