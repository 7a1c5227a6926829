import { AppState, Platform } from 'react-native';

import { languageTags } from './languageTags';

/**
 * The phone's languages in its order of preference, as language tags ("hi-IN", "en-GB"); in a
 * browser, the browser's.
 */
export function getPhoneLanguages(): string[] {
  try {
    return languageTags();
  } catch {
    // A platform that cannot say: the app falls back to its own first language.
    return [];
  }
}

/**
 * Calls `listener` when the phone's languages may have changed: in a browser when its languages
 * change, on a phone each time the app comes back to the front (the languages are set in the
 * phone's settings, outside the app). Returns the unsubscribe.
 */
export function onPhoneLanguagesChange(listener: () => void): () => void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
