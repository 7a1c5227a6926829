import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Storage } from 'redux-persist';

import { contentfulApi } from '@/services/contentful';
import { getServiceCalls } from '@/services/callLog';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startStore as startTestStore } from '@/test/startStore';
import type { Bank } from '@/types/catalogue';
import * as flattenModule from '@/utils/flatten';

import type { RootState } from './rootReducer';
import { makeStore } from './makeStore';
import { CatalogueKey } from './cataloguePersistence';
import { selectBanks } from './banks';
import { selectBanners } from './banners';
import { useAppSelector } from './hooks';
import { syncBanks, useSyncBanks, useSyncBanners } from './useSyncBanks';

const storedBank: Bank = {
  id: 'stored',
  name: 'Stored Bank',
  rates: [{ tenureInDays: 365, rates: { regular: 7, seniorCitizen: 7.5 } }],
  isComparator: false,
  instantBookingAvailable: false,
  bankAccountRequiredToBookFd: false,
  logoSquare: null,
  faqs: [],
};

const bankAnswer = (id: string) => ({
  sys: { type: 'Array' },
  items: [
    { sys: { id }, fields: { name: `Bank ${id}`, rates: [], logoSquare: { sys: { id: 'l' } } } },
  ],
  includes: { Asset: [{ sys: { id: 'l' }, fields: { file: { url: '//img/l.png' } } }], Entry: [] },
});

function BankList({ label }: { label: string }) {
  const { isLoading } = useSyncBanks();
  const banks = useAppSelector(selectBanks);
  return <Text testID={label}>{isLoading ? 'loading' : banks.map((b) => b.id).join(',')}</Text>;
}

function BannerStrip() {
  useSyncBanners();
  const banners = useAppSelector(selectBanners);
  return <Text testID="banners">{banners.map((b) => `${b.id}:${b.banner}`).join(',')}</Text>;
}

const Tab = createBottomTabNavigator();
const HomeScreen = () => <BankList label="home" />;
const ExploreScreen = () => <BankList label="explore" />;
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Explore" component={ExploreScreen} />
    </Tab.Navigator>
  );
}

// Each test gets its own storage, and renders only once the (empty) restore is over, so no
// restore lands on top of what a refresh stored.
async function startStore(preloadedState?: Partial<RootState>) {
  const data = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
  const { store, persistor, catalogueRestored } = makeStore({
    preloadedState,
    storage,
    persistTimeout: 0,
  });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  await catalogueRestored;
  return store;
}

const getEntries = () => jest.spyOn(contentfulApi, 'getEntries');
const reported = () => getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0]);
const openTab = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

afterEach(() => jest.restoreAllMocks());

describe('useSyncBanks', () => {
  it('loads until the first refresh has stored its list', async () => {
    const answer = deferred<never>();
    getEntries().mockReturnValue(answer.promise);
    const { store } = renderWithProviders(<Tabs />, {
      store: await startStore({ banks: [storedBank] }),
    });
    expect(screen.getByTestId('home')).toHaveTextContent('loading');

    await act(async () => answer.resolve(bankAnswer('fresh') as never));
    expect(screen.getByTestId('home')).toHaveTextContent('fresh');
    expect(store.getState().banks.map((b) => b.id)).toEqual(['fresh']);
    expect(contentfulApi.getEntries).toHaveBeenCalledWith('bank', { limit: 1000, skip: 0 });
  });

  it.each([
    [
      'the service cannot be reached',
      () => Promise.reject(new TypeError('Network request failed')),
    ],
    [
      'the answer is an error record (wrong token)',
      () => Promise.resolve({ sys: { type: 'Error', id: 'AccessTokenInvalid' } }),
    ],
    ['the answer holds no list of items', () => Promise.resolve({ items: 'x' })],
  ])('keeps the stored banks and stops loading when %s', async (_name, answer) => {
    getEntries().mockImplementation(answer as never);
    const preloaded = [storedBank];
    const { store } = renderWithProviders(<Tabs />, {
      store: await startStore({ banks: preloaded }),
    });

    await waitFor(() => expect(screen.getByTestId('home')).toHaveTextContent('stored'));
    expect(store.getState().banks).toBe(preloaded);
    expect(reported()).toHaveLength(1);
    expect(reported()[0]).toBeInstanceOf(Error);
  });

  it.each([
    ['no bank entries and no includes', { sys: { type: 'Array' }, items: [], total: 0 }, [], 0],
    [
      'one bad bank among good ones',
      {
        ...bankAnswer('good'),
        items: [
          ...bankAnswer('good').items,
          { sys: { id: 'bad' }, fields: { name: 7, logoSquare: { sys: { id: 'l' } } } },
          { sys: { id: 'nologo' }, fields: { name: 'No logo' } },
        ],
        includes: {
          ...bankAnswer('good').includes,
          Asset: [...bankAnswer('good').includes.Asset, { sys: { id: 'gone' }, fields: {} }],
        },
      },
      ['good'],
      3,
    ],
  ])('stores an answer with %s', async (_name, answer, ids, reports) => {
    getEntries().mockResolvedValue(answer as never);
    const { store } = renderWithProviders(<Tabs />, {
      store: await startStore({ banks: [storedBank] }),
    });
    await waitFor(() => expect(screen.getByTestId('home')).not.toHaveTextContent('loading'));
    expect(store.getState().banks.map((b) => b.id)).toEqual(ids);
    expect(reported()).toHaveLength(reports);
  });

  it('refreshes each time a screen comes into view: Home, Explore, Home is three requests', async () => {
    getEntries().mockImplementation(async () => bankAnswer('fresh') as never);
    renderWithProviders(<Tabs />, { store: await startStore() });
    await waitFor(() => expect(screen.getByTestId('home')).toHaveTextContent('fresh'));

    openTab('Explore');
    await waitFor(() => expect(screen.getByTestId('explore')).toHaveTextContent('fresh'));
    openTab('Home');
    // A return into view refreshes without going back to loading.
    expect(screen.getByTestId('home')).toHaveTextContent('fresh');
    await waitFor(() => expect(contentfulApi.getEntries).toHaveBeenCalledTimes(3));
  });

  it('joins the refresh in flight when another screen comes into view, and stores it once', async () => {
    const homeAnswer = deferred<never>();
    getEntries()
      .mockReturnValueOnce(homeAnswer.promise)
      .mockImplementation(async () => bankAnswer('later') as never);
    const { store } = renderWithProviders(<Tabs />, { store: await startStore() });

    openTab('Explore');
    expect(screen.getByTestId('explore')).toHaveTextContent('loading');
    await waitFor(() => expect(contentfulApi.getEntries).toHaveBeenCalledTimes(1));
    await act(async () => homeAnswer.resolve(bankAnswer('fromHome') as never));
    expect(screen.getByTestId('explore')).toHaveTextContent('fromHome');
    expect(store.getState().banks.map((b) => b.id)).toEqual(['fromHome']);

    // Once it is over, the next return into view sends a request of its own.
    openTab('Home');
    await waitFor(() => expect(store.getState().banks.map((b) => b.id)).toEqual(['later']));
    expect(contentfulApi.getEntries).toHaveBeenCalledTimes(2);
  });

  it("loads on a screen opened after another's refresh until its own refresh ends", async () => {
    getEntries().mockImplementation(async () => bankAnswer('first') as never);
    renderWithProviders(<Tabs />, { store: await startStore() });
    await waitFor(() => expect(screen.getByTestId('home')).toHaveTextContent('first'));

    const answer = deferred<never>();
    getEntries().mockReturnValue(answer.promise);
    openTab('Explore');
    expect(screen.getByTestId('explore')).toHaveTextContent('loading');
    await act(async () => answer.resolve(bankAnswer('second') as never));
    expect(screen.getByTestId('explore')).toHaveTextContent('second');
  });

  it('draws a screen past its first refresh no more for later refreshes, its own or others', async () => {
    const draw = jest.fn();
    function Syncing() {
      draw();
      const { isLoading } = useSyncBanks();
      return <Text testID="syncing">{isLoading ? 'loading' : 'done'}</Text>;
    }
    getEntries().mockImplementation(async () => bankAnswer('first') as never);
    const { store } = renderWithProviders(<Syncing />, { store: await startStore() });
    await waitFor(() => expect(screen.getByTestId('syncing')).toHaveTextContent('done'));

    const drawn = draw.mock.calls.length;
    const answer = deferred<never>();
    getEntries().mockReturnValue(answer.promise);
    const refresh = syncBanks(store.dispatch);
    await act(async () => answer.resolve(bankAnswer('second') as never));
    await act(() => refresh);
    expect(store.getState().banks.map((b) => b.id)).toEqual(['second']);
    expect(draw).toHaveBeenCalledTimes(drawn);
  });

  it('still stores a refresh that ends after the screen is gone', async () => {
    const answer = deferred<never>();
    getEntries().mockReturnValue(answer.promise);
    const consoleError = jest.spyOn(console, 'error');
    const { store, unmount } = renderWithProviders(<Tabs />, { store: await startStore() });

    unmount();
    await act(async () => answer.resolve(bankAnswer('late') as never));
    expect(store.getState().banks.map((b) => b.id)).toEqual(['late']);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('useSyncBanners', () => {
  const bannerAnswer = {
    items: [{ sys: { id: 'n1' }, fields: { bannerImage: { sys: { id: 'i' } } } }],
    includes: { Asset: [{ sys: { id: 'i' }, fields: { file: { url: '//img/i.png' } } }] },
  };
  const stored = [{ id: 'old', banner: null, onClickAction: '', title: '' }];

  it('stores the refreshed banners', async () => {
    getEntries().mockResolvedValue(bannerAnswer as never);
    renderWithProviders(<BannerStrip />, { store: await startStore({ banners: stored }) });
    await waitFor(() =>
      expect(screen.getByTestId('banners')).toHaveTextContent('n1:https://img/i.png'),
    );
    expect(contentfulApi.getEntries).toHaveBeenCalledWith('banner');
  });

  it('leaves out a banner without its image link and stores the others', async () => {
    getEntries().mockResolvedValue({
      ...bannerAnswer,
      items: [{ sys: { id: 'n0' }, fields: {} }, ...bannerAnswer.items],
    } as never);
    const { store } = renderWithProviders(<BannerStrip />, {
      store: await startStore({ banners: stored }),
    });
    await waitFor(() => expect(store.getState().banners.map((b) => b.id)).toEqual(['n1']));
    expect(reported()).toEqual([
      expect.objectContaining({ message: 'Banner n0: no bannerImage link, left out' }),
    ]);
  });

  it('keeps the stored banners on a failure and reports it', async () => {
    getEntries().mockResolvedValue({ sys: { type: 'Error', id: 'AccessTokenInvalid' } } as never);
    const { store } = renderWithProviders(<BannerStrip />, {
      store: await startStore({ banners: stored }),
    });
    await waitFor(() => expect(reported()).toHaveLength(1));
    expect(store.getState().banners).toBe(stored);
  });
});

describe('syncBanks', () => {
  // A page of the bank collection: its banks share one logo per page, the second page repeating
  // the first page's logo beside a new one.
  const page = (ids: string[], total: number, logos: string[]) => ({
    sys: { type: 'Array' },
    total,
    items: ids.map((id) => ({
      sys: { id },
      fields: { name: `Bank ${id}`, rates: [], logoSquare: { sys: { id: logos.at(-1) } } },
    })),
    includes: {
      Asset: logos.map((logo) => ({
        sys: { id: logo },
        fields: { file: { url: `//img/${logo}` } },
      })),
      Entry: [],
    },
  });
  const pages: Record<number, unknown> = {
    0: page(['a', 'b'], 3, ['one']),
    2: page(['c'], 3, ['one', 'two']),
  };

  it('asks for pages of 1000 from where the last page ended and stores every bank', async () => {
    getEntries().mockImplementation(async (_type, request) => pages[request?.skip ?? -1] as never);
    const store = await startStore();
    await expect(syncBanks(store.dispatch)).resolves.toBe(true);

    expect(getEntries().mock.calls).toEqual([
      ['bank', { limit: 1000, skip: 0 }],
      ['bank', { limit: 1000, skip: 2 }],
    ]);
    expect(store.getState().banks.map((bank) => [bank.id, bank.logoSquare])).toEqual([
      ['a', 'https://img/one'],
      ['b', 'https://img/one'],
      ['c', 'https://img/two'],
    ]);
  });

  it('notes when a refresh succeeded, and keeps that time when a later one fails', async () => {
    const refreshed = new Date(2026, 11, 12, 8, 0).getTime();
    const now = jest.spyOn(Date, 'now').mockReturnValue(refreshed);
    getEntries().mockImplementation(async (_type, request) => pages[request?.skip ?? -1] as never);
    const store = await startStore();
    expect(store.getState().catalogueSync.refreshedAt).toBeNull();
    await syncBanks(store.dispatch);
    expect(store.getState().catalogueSync.refreshedAt).toBe(refreshed);

    now.mockReturnValue(refreshed + 1000);
    getEntries().mockRejectedValue(new Error('offline'));
    await expect(syncBanks(store.dispatch)).resolves.toBe(false);
    expect(store.getState().catalogueSync.refreshedAt).toBe(refreshed);
    now.mockRestore();
  });

  it('sends one request for two refreshes at once, and both see it stored', async () => {
    const answer = deferred<never>();
    getEntries().mockReturnValue(answer.promise);
    const store = await startStore();
    const first = syncBanks(store.dispatch);
    const second = syncBanks(store.dispatch);
    answer.resolve({ ...bankAnswer('x'), total: 1 } as never);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(getEntries()).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored list when a page comes back short (total 25, the third page empty)', async () => {
    const ids = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => `b${from + i}`);
    getEntries().mockImplementation(async (_type, request) => {
      const skip = request?.skip ?? 0;
      return page(skip < 20 ? ids(skip, 10) : [], 25, ['one']) as never;
    });
    const store = await startStore({ banks: [storedBank] });
    await expect(syncBanks(store.dispatch)).resolves.toBe(false);
    expect(getEntries().mock.calls.map(([, request]) => request?.skip)).toEqual([0, 10, 20]);
    expect(store.getState().banks).toEqual([storedBank]);
    expect(reported()).toEqual([expect.objectContaining({ name: 'IncompleteCollectionError' })]);
  });

  it('keeps the stored list when a later page fails', async () => {
    getEntries().mockImplementation(async (_type, request) =>
      request?.skip === 0 ? (pages[0] as never) : Promise.reject(new Error('offline')),
    );
    const store = await startStore({ banks: [storedBank] });
    await expect(syncBanks(store.dispatch)).resolves.toBe(false);
    expect(store.getState().banks).toEqual([storedBank]);
  });
});

describe('an answer served again', () => {
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });
  // The service over fetch, so each answer comes with the text it was decoded from.
  const serve = (answer: () => unknown) => {
    const fetchMock = jest.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify(answer()),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  };
  const answerOf = (id: string) => ({ ...bankAnswer(id), total: 1 });

  function countingStorage() {
    const data = new Map<string, string>();
    const written: string[] = [];
    const storage = {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        written.push(key);
        data.set(key, value);
      },
      removeItem: async (key: string) => void data.delete(key),
    };
    return { storage, written, catalogueWrites: () => written.filter((k) => k === CatalogueKey) };
  }
  async function restoredStore(storage: Storage) {
    const { store, persistor } = makeStore({ storage, persistTimeout: 0 });
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    return store;
  }
  const afterPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  it('is neither converted nor stored nor written again, in this run or the next', async () => {
    let served = answerOf('one');
    serve(() => served);
    const flatten = jest.spyOn(flattenModule, 'flattenContentfulBankData');
    const { storage, catalogueWrites } = countingStorage();

    const first = await restoredStore(storage);
    await syncBanks(first.dispatch);
    await waitFor(() => expect(catalogueWrites()).toHaveLength(1));
    const list = first.getState().banks;
    await expect(syncBanks(first.dispatch)).resolves.toBe(true);
    await afterPaint();
    expect(first.getState().banks).toBe(list);

    // The next start opens on the store's copy and reads the catalogue after it: a refresh
    // started before that waits for it, and finds the answer the same.
    const { store: next, copyRestored } = startTestStore(storage);
    await copyRestored;
    expect(next.getState().banks).toEqual([]);
    await syncBanks(next.dispatch);
    const restored = next.getState().banks;
    expect(restored.map((bank) => bank.id)).toEqual(['one']);
    await syncBanks(next.dispatch);
    await afterPaint();
    expect(next.getState().banks).toBe(restored);
    expect(flatten).toHaveBeenCalledTimes(1);
    expect(catalogueWrites()).toHaveLength(1);

    // A changed answer is converted and written.
    served = answerOf('two');
    await syncBanks(next.dispatch);
    await waitFor(() => expect(catalogueWrites()).toHaveLength(2));
    expect(next.getState().banks.map((bank) => bank.id)).toEqual(['two']);
    expect(flatten).toHaveBeenCalledTimes(2);
  });
});
