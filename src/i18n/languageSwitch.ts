import type { i18n as I18n } from 'i18next';

import type { Language, LanguageTexts } from './resources';

export interface LanguageSwitch {
  /**
   * Shows the app in `language`: at once when its texts are in, else as soon as they have loaded
   * (a later choice wins over a load still under way). Until then the app stays as it is.
   */
  apply(language: Language): void;
  /** Loads `language`'s texts ahead of a choice, so that choosing it applies at once. */
  preload(language: Language): void;
  /** False while the language last applied waits for its texts. */
  ready(): boolean;
  /** Calls `listener` whenever `ready` changes. */
  subscribe(listener: () => void): () => void;
}

/**
 * Moves `instance` between languages whose texts `load` fetches on first use. A failed load leaves
 * the app in the language it shows, and is tried again by the next `apply` or `preload`.
 */
export function createLanguageSwitch(
  instance: I18n,
  load: (language: Language) => Promise<LanguageTexts>,
  onShown: (language: Language) => void = () => undefined,
): LanguageSwitch {
  const loading = new Map<Language, Promise<void>>();
  const listeners = new Set<() => void>();
  let wanted: Language | null = null;
  let waiting = false;

  const setWaiting = (value: boolean) => {
    if (waiting === value) return;
    waiting = value;
    for (const listener of [...listeners]) listener();
  };
  const hasTexts = (language: Language) => instance.hasResourceBundle(language, 'common');
  const textsOf = (language: Language): Promise<void> => {
    let pending = loading.get(language);
    if (pending === undefined) {
      pending = load(language).then(
        (texts) => {
          for (const [namespace, bundle] of Object.entries(texts)) {
            instance.addResourceBundle(language, namespace, bundle, true, true);
          }
        },
        (error: unknown) => {
          loading.delete(language);
          throw error;
        },
      );
      loading.set(language, pending);
    }
    return pending;
  };
  const show = (language: Language) => {
    setWaiting(false);
    if (instance.language === language) return;
    void instance.changeLanguage(language);
    onShown(language);
  };

  return {
    apply(language) {
      wanted = language;
      if (hasTexts(language)) {
        show(language);
        return;
      }
      setWaiting(true);
      textsOf(language).then(
        () => {
          if (wanted === language) show(language);
        },
        () => {
          if (wanted === language) setWaiting(false);
        },
      );
    },
    preload(language) {
      if (!hasTexts(language)) textsOf(language).catch(() => undefined);
    },
    ready: () => !waiting,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
