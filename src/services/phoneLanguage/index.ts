import { getLocales } from 'expo-localization';

/**
 * The phone's languages in its order of preference, as language tags ("hi-IN", "en-GB"); in a
 * browser, the browser's.
 */
export function getPhoneLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    // A platform that cannot say: the app falls back to its own first language.
    return [];
  }
}
