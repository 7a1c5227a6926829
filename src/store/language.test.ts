import { currentLanguage, i18n, languageOfPhone } from '@/i18n';
import { getPhoneLanguages } from '@/services/phoneLanguage';
import { createMemoryStorage } from '@/test/memoryStorage';

import { setLanguage } from './display';
import { makeStore } from './makeStore';

const phoneLanguages = jest.mocked(getPhoneLanguages);

const storeWith = (language?: 'en' | 'hi', storage = createMemoryStorage()) =>
  makeStore({
    storage,
    depositStorage: createMemoryStorage(),
    ...(language
      ? { preloadedState: { display: { language, appearance: 'system', textSize: 'default' } } }
      : {}),
  });

describe('the language the app starts in without a choice', () => {
  it.each([
    [['hi-IN'], 'hi'],
    [['hi'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['ta-IN', 'hi-IN'], 'hi'],
    [['HI_in'], 'hi'],
    [['mr-IN'], 'en'],
    [[], 'en'],
  ])('is %j → %s', (phone, expected) => {
    expect(languageOfPhone(phone)).toBe(expected);
  });
});

describe('the app language', () => {
  it('follows the phone until the saver chooses, then the choice', () => {
    phoneLanguages.mockReturnValueOnce(['hi-IN', 'en-IN']);
    const { store } = storeWith();
    expect(currentLanguage()).toBe('hi');

    store.dispatch(setLanguage('en'));
    expect(currentLanguage()).toBe('en');
    store.dispatch(setLanguage('hi'));
    expect(currentLanguage()).toBe('hi');
  });

  it('comes back as chosen after a restart', async () => {
    const storage = createMemoryStorage();
    const first = storeWith(undefined, storage);
    await waitForRestore(first.persistor);
    first.store.dispatch(setLanguage('hi'));
    await first.persistor.flush();

    await i18n.changeLanguage('en');
    const second = storeWith(undefined, storage);
    await waitForRestore(second.persistor);
    expect(second.store.getState().display.language).toBe('hi');
    expect(currentLanguage()).toBe('hi');
  });
});

function waitForRestore(persistor: ReturnType<typeof makeStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else {
      const unsubscribe = persistor.subscribe(() => {
        if (!persistor.getState().bootstrapped) return;
        unsubscribe();
        resolve();
      });
    }
  });
}
