import i18next from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import { isLanguage } from './language';
import { createLanguageSwitch } from './languageSwitch';
import { bundledTexts, loadTexts } from './languageTexts';
import { BaseLanguage, englishResources, type Language, Languages, namespaces } from './resources';

export { BaseLanguage, type Language } from './resources';
export { type LanguageCode, languageOfPhone } from './language';
export { intlLocale } from './locales';

/**
 * The app's one translation instance. It starts ready in English on the first render (no Suspense);
 * `applyLanguage` moves it, loading the language's texts first where they are not bundled.
 */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: { [BaseLanguage]: englishResources, ...bundledTexts },
  lng: BaseLanguage,
  // A text missing from a language shows in English rather than as its key.
  fallbackLng: BaseLanguage,
  supportedLngs: [...Languages],
  ns: namespaces,
  defaultNS: 'common',
  initAsync: false,
  // React escapes what it draws; escaping here would show "&amp;" in a bank's name.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

const languageSwitch = createLanguageSwitch(i18n, loadTexts, (language) => {
  // The browser reads the page's language aloud and for its own tools (translation, hyphens).
  if (typeof document !== 'undefined') document.documentElement.lang = language;
});

/**
 * Shows the app in `language` from the next render on (once its texts have loaded, where they are
 * not bundled); nothing happens if it already is.
 */
export function applyLanguage(language: Language): void {
  languageSwitch.apply(language);
}

/** Loads every language's texts, so that a choice among them applies at once. */
export function preloadLanguages(): void {
  for (const language of Languages) languageSwitch.preload(language);
}

/** False while the app waits for the texts of the language it is to be shown in. */
export function useLanguageReady(): boolean {
  return useSyncExternalStore(languageSwitch.subscribe, languageSwitch.ready);
}

/**
 * Calls `listener` with each language the app comes to be shown in (after its texts have loaded,
 * where they had to). Returns the unsubscribe.
 */
export function onLanguageShown(listener: (language: Language) => void): () => void {
  const shown = (language: string) => {
    if (isLanguage(language)) listener(language);
  };
  i18n.on('languageChanged', shown);
  return () => i18n.off('languageChanged', shown);
}

/** The language the app shows now. */
export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : BaseLanguage;
}
