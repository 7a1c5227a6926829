import type { Language } from './resources';

// Indian English and Hindi as written in India, both with Latin digits: Indian banks write
// amounts and dates in their Hindi texts with 0-9, and an amount must read the same in either
// language (₹5,00,000).
const intlLocales: Record<Language, string> = {
  en: 'en-IN',
  hi: 'hi-IN-u-nu-latn',
};

/** The Intl locale for numbers and dates in `language`: Indian grouping, Latin digits. */
export const intlLocale = (language: Language) => intlLocales[language];
