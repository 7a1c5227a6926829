// On the web the start carries the English texts alone; another language's texts are a chunk of
// their own, loaded when the app is to be shown in it (or when the saver may choose it).
import type { Language, LanguageTexts } from './resources';

/** The texts the app starts with, besides the English ones. */
export const bundledTexts: Partial<Record<Language, LanguageTexts>> = {};

const loaders: Record<Exclude<Language, 'en'>, () => Promise<LanguageTexts>> = {
  hi: () => import('./hindi').then(({ hindi }) => hindi),
};

/** Loads a language's texts that are not bundled. */
export function loadTexts(language: Language): Promise<LanguageTexts> {
  if (language === 'en') return Promise.reject(new Error('The English texts are bundled'));
  return loaders[language]();
}
