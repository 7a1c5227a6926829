import i18next from 'i18next';

import { hindi } from './hindi';
import { createLanguageSwitch } from './languageSwitch';
import { englishResources, type Language, type LanguageTexts } from './resources';

/** A loader whose loads end when the test says. */
function deferredLoads() {
  const loads: { language: Language; resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    (language: Language) =>
      new Promise<LanguageTexts>((resolve, reject) =>
        loads.push({
          language,
          resolve: () => resolve(hindi),
          reject: () => reject(new Error('offline')),
        }),
      ),
  );
  return { load, loads };
}

async function setUp() {
  const instance = i18next.createInstance();
  await instance.init({
    resources: { en: englishResources },
    lng: 'en',
    fallbackLng: 'en',
    initAsync: false,
  });
  const { load, loads } = deferredLoads();
  const shown = jest.fn();
  const languageSwitch = createLanguageSwitch(instance, load, shown);
  const changes = jest.fn();
  languageSwitch.subscribe(changes);
  const title = () => instance.t('getStarted', { ns: 'getStarted' });
  return { instance, languageSwitch, load, loads, shown, changes, title };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the language switch', () => {
  it('shows a language whose texts are in at once', async () => {
    const { instance, languageSwitch, load, shown } = await setUp();
    languageSwitch.apply('en');
    expect(instance.language).toBe('en');
    expect(languageSwitch.ready()).toBe(true);
    expect(load).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('keeps the language shown until the chosen one has loaded, then shows it', async () => {
    const { instance, languageSwitch, loads, shown, changes, title } = await setUp();
    const english = title();
    languageSwitch.apply('hi');
    expect(languageSwitch.ready()).toBe(false);
    expect(instance.language).toBe('en');
    expect(title()).toBe(english);

    loads[0].resolve();
    await flush();
    expect(instance.language).toBe('hi');
    expect(title()).toBe(hindi.getStarted.getStarted);
    expect(languageSwitch.ready()).toBe(true);
    expect(shown).toHaveBeenCalledWith('hi');
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('lets a later choice win over a load still under way', async () => {
    const { instance, languageSwitch, loads } = await setUp();
    languageSwitch.apply('hi');
    languageSwitch.apply('en');
    expect(languageSwitch.ready()).toBe(true);
    loads[0].resolve();
    await flush();
    expect(instance.language).toBe('en');
    // The texts stay loaded: choosing the language again shows it at once.
    languageSwitch.apply('hi');
    expect(instance.language).toBe('hi');
  });

  it('stays in the language shown when the load fails, and loads again on the next choice', async () => {
    const { instance, languageSwitch, load, loads } = await setUp();
    languageSwitch.apply('hi');
    loads[0].reject();
    await flush();
    expect(instance.language).toBe('en');
    expect(languageSwitch.ready()).toBe(true);

    languageSwitch.apply('hi');
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve();
    await flush();
    expect(instance.language).toBe('hi');
  });

  it('applies a preloaded language at once, loading it once', async () => {
    const { instance, languageSwitch, load, loads } = await setUp();
    languageSwitch.preload('hi');
    languageSwitch.preload('hi');
    languageSwitch.preload('en');
    expect(load).toHaveBeenCalledTimes(1);
    loads[0].resolve();
    await flush();
    expect(instance.language).toBe('en');
    languageSwitch.apply('hi');
    expect(instance.language).toBe('hi');
    expect(languageSwitch.ready()).toBe(true);
  });
});
