import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ReactNative from 'react-native';

import { ApiEndpoints, RouteNames } from '@/constants';
import { selectAppearance, type Appearance } from '@/store/display';
import { makeStore } from '@/store/makeStore';
import { buildSession } from '@/test/builders';
import { fakeBackend, reply } from '@/test/fakeBackend';
import { fakeIdentity } from '@/test/fakeIdentity';
import { createMemoryStorage } from '@/test/memoryStorage';
import { renderScreen } from '@/test/renderScreen';
import { CombinedDarkTheme, CombinedDefaultTheme } from '@/theme';

import { Account } from './Account';

beforeEach(() => {
  fakeBackend({ [ApiEndpoints.GetUser]: reply(200, { phone: '+919000000002' }) });
  fakeIdentity.setCurrentUser('uid-1');
});

afterEach(() => jest.restoreAllMocks());

const light = CombinedDefaultTheme.colors;
const dark = CombinedDarkTheme.colors;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function renderAccount(
  appearance: Appearance,
  store?: ReturnType<typeof makeStore>['store'],
) {
  const view = renderScreen(Account, {
    route: RouteNames.Account,
    store,
    preloadedState: store
      ? undefined
      : { session: buildSession(), display: { appearance, textSize: 'default' } },
  });
  await act(async () => undefined);
  return view;
}

describe('Appearance in Account', () => {
  it('offers System, Light and Dark as a group of radios, the kept one chosen', async () => {
    await renderAccount('light');
    expect(screen.getByLabelText('Appearance').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Dark' })).not.toBeChecked();
  });

  it.each<[Appearance, 'light' | 'dark']>([
    ['system', 'dark'],
    ['system', 'light'],
    ['light', 'dark'],
    ['dark', 'light'],
  ])('draws the %s choice on a %s phone in its palette', async (appearance, phone) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(phone);
    await renderAccount(appearance);
    const shown = appearance === 'system' ? phone : appearance;
    expect(colourOf('Appearance')).toBe((shown === 'dark' ? dark : light).onSurface);
  });

  it('on Dark draws the dark palette at once, and the next start keeps it', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const storage = createMemoryStorage();
    const first = makeStore({ storage, preloadedState: { session: buildSession() } });
    await renderAccount('system', first.store);
    expect(colourOf('Appearance')).toBe(light.onSurface);

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(selectAppearance(first.store.getState())).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(colourOf('Appearance')).toBe(dark.onSurface);
    expect(colourOf('Logout')).toBe(dark.onSurface);
    await act(() => first.persistor.flush());
    screen.unmount();

    const next = makeStore({ storage });
    await waitFor(() => expect(selectAppearance(next.store.getState())).toBe('dark'));
    await renderAccount('system', next.store);
    expect(colourOf('Appearance')).toBe(dark.onSurface);
  });
});
