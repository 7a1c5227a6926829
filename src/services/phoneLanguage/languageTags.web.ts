/**
 * The browser's languages in its order of preference, as language tags. Read here rather than
 * through expo-localization, which also formats a number in each language to describe it: tens of
 * milliseconds of the start on a slow phone, for facts the app does not use.
 */
export function languageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
