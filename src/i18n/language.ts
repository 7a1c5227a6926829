import { BaseLanguage, type Language, Languages } from './resources';

/** A language's code as a phone reports it: "hi", "hi-IN", "en_GB". */
export type LanguageCode = string;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (Languages as readonly string[]).includes(value);
}

/**
 * The language the app starts in when the saver has not chosen one: the first of the phone's
 * languages (in the phone's order of preference) that the app is written in, else English.
 */
export function languageOfPhone(phoneLanguages: readonly LanguageCode[]): Language {
  for (const code of phoneLanguages) {
    const language = code.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(language)) return language;
  }
  return BaseLanguage;
}
