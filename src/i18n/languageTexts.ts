// Phones (and tests) take every language's texts in the bundle: a phone's bundle is one file, so a
// language kept out of the start would save nothing there.
import { hindi } from './hindi';
import type { Language, LanguageTexts } from './resources';

/** The texts the app starts with, besides the English ones. */
export const bundledTexts: Partial<Record<Language, LanguageTexts>> = { hi: hindi };

/** Loads a language's texts that are not bundled (none are on phones). */
export function loadTexts(language: Language): Promise<LanguageTexts> {
  const texts = bundledTexts[language];
  return texts ? Promise.resolve(texts) : Promise.reject(new Error(`No texts for ${language}`));
}
