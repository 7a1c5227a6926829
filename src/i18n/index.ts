import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isLanguage } from './language';
import { BaseLanguage, type Language, namespaces, resources } from './resources';

export { BaseLanguage, type Language } from './resources';
export { type LanguageCode, languageOfPhone } from './language';
export { intlLocale } from './locales';

/**
 * The app's one translation instance. Every text is bundled, so it starts ready on the first
 * render (no loading, no Suspense); it starts in English, and `applyLanguage` moves it.
 */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources,
  lng: BaseLanguage,
  // A text missing from a language shows in English rather than as its key.
  fallbackLng: BaseLanguage,
  supportedLngs: Object.keys(resources),
  ns: namespaces,
  defaultNS: 'common',
  initAsync: false,
  // React escapes what it draws; escaping here would show "&amp;" in a bank's name.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** Shows the app in `language` from the next render on; nothing happens if it already is. */
export function applyLanguage(language: Language): void {
  if (i18n.language === language) return;
  void i18n.changeLanguage(language);
  // The browser reads the page's language aloud and for its own tools (translation, hyphens).
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

/** The language the app shows now. */
export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : BaseLanguage;
}
