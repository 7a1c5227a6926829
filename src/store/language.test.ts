import { waitFor } from '@testing-library/react-native';

import { currentLanguage, i18n, languageOfPhone } from '@/i18n';
import { contentfulApi } from '@/services/contentful';
import { getPhoneLanguages, onPhoneLanguagesChange } from '@/services/phoneLanguage';
import { createMemoryStorage } from '@/test/memoryStorage';
import { startStore } from '@/test/startStore';

import { contentApi } from './contentApi';
import { setLanguage } from './display';

const phoneLanguages = jest.mocked(getPhoneLanguages);
// The phone of the other tests speaks English.
afterEach(() => phoneLanguages.mockReturnValue(['en-IN']));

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
    const { store } = startStore();
    expect(currentLanguage()).toBe('hi');

    store.dispatch(setLanguage('en'));
    expect(currentLanguage()).toBe('en');
    store.dispatch(setLanguage('hi'));
    expect(currentLanguage()).toBe('hi');
  });

  it("follows a change of the phone's language until the saver chooses", () => {
    const { store } = startStore();
    const phoneChanged = jest.mocked(onPhoneLanguagesChange).mock.calls.at(-1)![0];
    expect(currentLanguage()).toBe('en');

    phoneLanguages.mockReturnValue(['hi-IN']);
    phoneChanged();
    expect(currentLanguage()).toBe('hi');

    store.dispatch(setLanguage('en'));
    phoneChanged();
    expect(currentLanguage()).toBe('en');
  });

  it('comes back as chosen after a restart', async () => {
    const storage = createMemoryStorage();
    const first = startStore(storage);
    await first.restored;
    first.store.dispatch(setLanguage('hi'));
    await first.persistor.flush();

    await i18n.changeLanguage('en');
    const second = startStore(storage);
    await second.restored;
    expect(second.store.getState().display.language).toBe('hi');
    expect(currentLanguage()).toBe('hi');
  });
});

describe('content in the app language', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is fetched anew, in the new language, for what is in view when the language changes', async () => {
    const channels = { items: [{ sys: { id: 'c1' }, fields: { label: 'Call us', url: 'tel:1' } }] };
    const getEntries = jest.spyOn(contentfulApi, 'getEntries').mockResolvedValue(channels as never);
    const { store } = startStore();
    const reading = store.dispatch(contentApi.endpoints.supportChannels.initiate());
    await reading;
    expect(getEntries.mock.calls).toEqual([['contact']]);

    store.dispatch(setLanguage('hi'));
    await waitFor(() => expect(getEntries).toHaveBeenCalledTimes(2));
    expect(getEntries).toHaveBeenLastCalledWith('contact', undefined, 'hi-IN');
    // The same language again asks for nothing.
    store.dispatch(setLanguage('hi'));
    reading.unsubscribe();
    expect(getEntries).toHaveBeenCalledTimes(2);
  });

  it('is fetched anew once the new language is shown, where its texts had to load first', async () => {
    const channels = { items: [{ sys: { id: 'c1' }, fields: { label: 'Call us', url: 'tel:1' } }] };
    const getEntries = jest.spyOn(contentfulApi, 'getEntries').mockResolvedValue(channels as never);
    // As on the web: the Hindi texts are not in yet, and load when Hindi is chosen.
    for (const namespace of Object.keys(i18n.getDataByLanguage('hi') ?? {})) {
      i18n.removeResourceBundle('hi', namespace);
    }
    const { store } = startStore();
    const reading = store.dispatch(contentApi.endpoints.supportChannels.initiate());
    await reading;

    store.dispatch(setLanguage('hi'));
    expect(currentLanguage()).toBe('en');
    await waitFor(() => expect(getEntries).toHaveBeenCalledTimes(2));
    expect(currentLanguage()).toBe('hi');
    expect(getEntries).toHaveBeenLastCalledWith('contact', undefined, 'hi-IN');
    reading.unsubscribe();
  });
});
