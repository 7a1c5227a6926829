import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { CombinedDefaultTheme } from '@/theme';

import { OfflineHeader } from './OfflineHeader';

const { primary, error } = CombinedDefaultTheme.colors;
const addEventListener = jest.mocked(NetInfo.addEventListener);

function report(listener: NetInfoChangeHandler, isConnected: boolean | null) {
  act(() => listener({ isConnected } as NetInfoState));
}

function mount(refreshedAt: number | null = null) {
  const unsubscribe = jest.fn();
  let listener: NetInfoChangeHandler | undefined;
  addEventListener.mockImplementationOnce((handler) => {
    listener = handler;
    return unsubscribe;
  });
  const view = renderWithProviders(<OfflineHeader />, {
    withNavigation: false,
    preloadedState: { catalogueSync: { refreshedAt } },
  });
  expect(listener).toBeDefined();
  return { ...view, listener: listener!, unsubscribe };
}

const band = () => screen.queryByText('No internet connection');

describe('OfflineHeader', () => {
  const platform = Platform.OS;
  let setBackgroundColor: jest.SpyInstance;

  beforeEach(() => {
    Platform.OS = 'android';
    setBackgroundColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  });
  afterEach(() => {
    Platform.OS = platform;
    setBackgroundColor.mockRestore();
  });

  it('shows the band and a red status bar while offline, and removes them when back online', () => {
    const { listener } = mount();
    expect(band()).toBeNull();
    expect(setBackgroundColor).not.toHaveBeenCalled();

    report(listener, false);
    expect(band()).toBeOnTheScreen();
    expect(setBackgroundColor).toHaveBeenLastCalledWith(error);

    report(listener, true);
    expect(band()).toBeNull();
    expect(setBackgroundColor).toHaveBeenLastCalledWith(primary);
  });

  describe('with the time of the last refresh', () => {
    const day = 24 * 60 * 60 * 1000;
    const now = new Date(2026, 11, 20, 9, 0).getTime();
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a week ago to the minute', now - 7 * day, null],
      [
        'eight days ago',
        new Date(2026, 11, 12, 8, 0).getTime(),
        'Rates last refreshed on 12 Dec 2026',
      ],
      ['never', null, null],
    ])('refreshed %s, says %p while offline', (_case, refreshedAt, text) => {
      const { listener } = mount(refreshedAt);
      report(listener, false);
      expect(band()).toBeOnTheScreen();
      const line = screen.queryByText(/^Rates last refreshed/);
      if (text === null) expect(line).toBeNull();
      else expect(line).toHaveTextContent(text);
    });
  });

  it('counts an unknown connection as offline', () => {
    const { listener } = mount();
    report(listener, null);
    expect(band()).toBeOnTheScreen();
    expect(setBackgroundColor).toHaveBeenLastCalledWith(error);
  });

  it('unsubscribes and restores the primary status bar when removed', () => {
    const { listener, unsubscribe, unmount } = mount();
    report(listener, false);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(setBackgroundColor).toHaveBeenLastCalledWith(primary);
  });

  it('leaves the status bar alone where it cannot be set', () => {
    Platform.OS = 'ios';
    const { listener } = mount();
    report(listener, false);
    expect(band()).toBeOnTheScreen();
    expect(setBackgroundColor).not.toHaveBeenCalled();
  });
});
