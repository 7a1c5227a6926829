import {
  applyLanguage,
  currentLanguage,
  languageOfPhone,
  onLanguageShown,
  type Language,
} from '@/i18n';
import { getPhoneLanguages } from '@/services/phoneLanguage';

import { ContentTag, contentApi } from './contentApi';
import { type DisplayState, selectChosenLanguage } from './display';

interface StoreWithDisplay {
  getState(): { display: DisplayState };
  subscribe(listener: () => void): () => void;
  dispatch(action: ReturnType<typeof contentApi.util.invalidateTags>): unknown;
}

/**
 * Shows the app in the saver's chosen language, else the phone's, from now on and whenever the
 * choice changes (no restart: at once, or as soon as the language's texts have loaded), and
 * fetches the content in view anew once the app is shown in the new language. Returns the
 * unsubscribe.
 */
export function followChosenLanguage(store: StoreWithDisplay): () => void {
  let seen: DisplayState['language'] | null = null;
  // Where the texts of the language must load first, the content is fetched once it is shown.
  let stopWaiting = () => {};
  const refetchContent = () => store.dispatch(contentApi.util.invalidateTags([ContentTag]));
  const apply = () => {
    const chosen = selectChosenLanguage(store.getState());
    if (chosen === seen) return;
    seen = chosen;
    stopWaiting();
    const wanted: Language = chosen ?? languageOfPhone(getPhoneLanguages());
    const before = currentLanguage();
    // Applied even when shown already: it also drops a switch still waiting for its texts.
    applyLanguage(wanted);
    if (wanted === before) return;
    if (currentLanguage() === wanted) {
      refetchContent();
      return;
    }
    const stop = onLanguageShown((shown) => {
      if (shown !== wanted) return;
      stop();
      refetchContent();
    });
    stopWaiting = stop;
  };
  apply();
  const unsubscribe = store.subscribe(apply);
  return () => {
    stopWaiting();
    unsubscribe();
  };
}
