import { getLocales } from 'expo-localization';

/** The phone's languages in its order of preference, as language tags. */
export function languageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
