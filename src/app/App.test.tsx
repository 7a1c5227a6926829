import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as SystemUI from 'expo-system-ui';
import { AppState, type AppStateStatus } from 'react-native';

import { ApiEndpoints } from '@/constants';
import * as appFacts from '@/services/appFacts';
import { getServiceCalls } from '@/services/callLog';
import { fakeBackend, reply, type FakeBackend } from '@/test/fakeBackend';
import { fakeIdentity } from '@/test/fakeIdentity';

import { makeStore } from '@/store/makeStore';
import { CombinedDefaultTheme } from '@/theme';

import App from './App';

// Each render gets a fresh store, restored from whatever AsyncStorage holds at that moment.
let mockApp: ReturnType<typeof makeStore>;
jest.mock('@/store', () => ({
  get store() {
    return mockApp.store;
  },
  get persistor() {
    return mockApp.persistor;
  },
}));

async function renderApp(firstContent = () => screen.getByTestId('safe-area-frame')) {
  mockApp = makeStore({ persistTimeout: 0 });
  const view = render(<App />);
  await waitFor(() => expect(firstContent()).toBeTruthy());
  return view;
}

describe('App', () => {
  let backend: FakeBackend;

  beforeEach(() => {
    // The version check at start: an app above the minimum.
    jest.spyOn(appFacts, 'getInstalledVersion').mockReturnValue('1.0.0');
    // Every other request gets the same answer.
    backend = fakeBackend({ '': reply(200, { minimumVersion: '0.0.1', required: false }) });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    fakeIdentity.reset();
  });

  it('sends the first-launch event once, and never again', async () => {
    const first = await renderApp();
    await waitFor(() => expect(getServiceCalls('socialAds', 'logStandardEvent')).toHaveLength(1));
    expect(await AsyncStorage.getItem('isFirstLaunch')).toBe('true');
    first.unmount();

    await renderApp();
    await act(async () => undefined);
    expect(getServiceCalls('socialAds', 'logStandardEvent')).toHaveLength(1);
  });

  it("keeps the window's background in the theme's screen colour", async () => {
    const setBackground = jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue();
    await renderApp();
    expect(setBackground).toHaveBeenCalledWith(CombinedDefaultTheme.colors.surfaceVariant);
  });

  it('logs the app-open events once per mount', async () => {
    await renderApp();
    expect(getServiceCalls('productAnalytics', 'track').map((call) => call.args)).toContainEqual([
      'App Opened',
    ]);
    expect(getServiceCalls('appAnalytics', 'logAppOpen')).toHaveLength(1);
  });

  it('logs "App Closed" and "app_close" on each move to the background and nothing on return', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    await renderApp();
    const emit = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
    act(() => {
      emit('background');
      emit('active');
      emit('inactive');
      emit('background');
      emit('active');
    });
    const closed = getServiceCalls('productAnalytics', 'track').filter(
      (call) => call.args[0] === 'App Closed',
    );
    const appClose = getServiceCalls('appAnalytics', 'logEvent').filter(
      (call) => call.args[0] === 'app_close',
    );
    expect(closed).toHaveLength(2);
    expect(appClose).toHaveLength(2);
  });

  it('reports a failing splash image once and still mounts', async () => {
    const failure = new Error('image fetch failed');
    jest.spyOn(Asset, 'fromModule').mockReturnValue({
      downloadAsync: () => Promise.reject(failure),
    } as unknown as Asset);
    await renderApp();
    expect(getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0])).toEqual([
      failure,
    ]);
  });

  it('restores a stored session before the first draw: the app starts behind the lock', async () => {
    fakeIdentity.setCurrentUser('u1');
    backend.answer({ [ApiEndpoints.GetUser]: reply(200, { phone: '9876543210' }) });
    await AsyncStorage.setItem(
      'persist:Kalvora',
      JSON.stringify({ session: JSON.stringify({ uid: 'u1', phone: '9876543210' }) }),
    );
    await renderApp(() => screen.getByText('Unlock Now'));
    expect(mockApp.store.getState().session).toMatchObject({ uid: 'u1', phone: '9876543210' });
    expect(screen.queryByText('Get Started')).toBeNull();
  });
});
