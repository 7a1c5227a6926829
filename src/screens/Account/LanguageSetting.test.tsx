import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiEndpoints, RouteNames } from '@/constants';
import * as i18nModule from '@/i18n';
import { getPhoneLanguages } from '@/services/phoneLanguage';
import { selectChosenLanguage } from '@/store/display';
import { buildSession } from '@/test/builders';
import { fakeBackend, reply } from '@/test/fakeBackend';
import { fakeIdentity } from '@/test/fakeIdentity';
import { createMemoryStorage } from '@/test/memoryStorage';
import { renderScreen } from '@/test/renderScreen';
import { startStore } from '@/test/startStore';

import { Account } from './Account';

beforeEach(() => {
  fakeBackend({
    [ApiEndpoints.GetUser]: reply(200, { first_name: 'Asha', phone: '+919000000002' }),
  });
  fakeIdentity.setCurrentUser('uid-1');
});

async function renderAccount(store: ReturnType<typeof startStore>['store']) {
  const view = renderScreen(Account, { route: RouteNames.Account, store });
  await act(async () => undefined);
  return view;
}

const signedIn = { preloadedState: { session: buildSession({ first_name: 'Asha' }) } };

describe('Language in Account', () => {
  it('shows the phone’s language as chosen until the saver chooses', async () => {
    jest.mocked(getPhoneLanguages).mockReturnValueOnce(['hi-IN']);
    const { store, restored } = startStore(createMemoryStorage(), signedIn);
    await restored;
    await renderAccount(store);

    expect(screen.getByLabelText('भाषा').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(selectChosenLanguage(store.getState())).toBeUndefined();
  });

  it('switches every text at once on a choice, and keeps it through a restart', async () => {
    const storage = createMemoryStorage();
    const first = startStore(storage, signedIn);
    await first.restored;
    const view = await renderAccount(first.store);
    expect(await screen.findByText('Hi, Asha!')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    // The header, the menu, the settings and the tabs' neighbours: no restart, no reload.
    expect(screen.getByText('नमस्ते, Asha!')).toBeTruthy();
    expect(screen.getByText('लॉग आउट')).toBeTruthy();
    expect(screen.getByText('अक्षरों का आकार')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(screen.queryByText('Logout')).toBeNull();

    await act(() => first.persistor.flush());
    view.unmount();
    const second = startStore(storage);
    await second.restored;
    await renderAccount(second.store);
    expect(selectChosenLanguage(second.store.getState())).toBe('hi');
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(screen.getByText('लॉग आउट')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it.each([
    ['a pointer comes over the setting', 'Language', 'pointerEnter'],
    ['a pointer or a finger comes down on it', 'Language', 'pointerDown'],
    ['the focus comes into its choices', 'Language', 'focus'],
  ])('loads every language when %s, not before', async (_case, text, event) => {
    const preload = jest.spyOn(i18nModule, 'preloadLanguages');
    const { store, restored } = startStore(createMemoryStorage(), signedIn);
    await restored;
    await renderAccount(store);
    expect(preload).not.toHaveBeenCalled();

    const target = event === 'focus' ? screen.getByLabelText(text) : screen.getByText(text);
    fireEvent(target, event);
    expect(preload).toHaveBeenCalled();
  });
});
