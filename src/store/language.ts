import type { UnknownAction } from '@reduxjs/toolkit';

import {
  applyLanguage,
  currentLanguage,
  languageOfPhone,
  onLanguageShown,
  type Language,
} from '@/i18n';
import { getPhoneLanguages, onPhoneLanguagesChange } from '@/services/phoneLanguage';

import { type DisplayState, selectChosenLanguage } from './display';
import { refetchContent as refetchContentWith } from './laterApis';

interface StoreWithDisplay {
  getState(): { display: DisplayState };
  subscribe(listener: () => void): () => void;
  dispatch(action: UnknownAction): unknown;
}

/**
 * Shows the app in the saver's chosen language, else the phone's, from now on and whenever the
 * choice changes, or the phone's language while there is none (no restart: at once, or as soon as
 * the language's texts have loaded), and fetches the content in view anew once the app is shown
 * in the new language. Returns the unsubscribe.
 */
export function followChosenLanguage(store: StoreWithDisplay): () => void {
  let seen: DisplayState['language'] | null = null;
  // Where the texts of the language must load first, the content is fetched once it is shown.
  let stopWaiting = () => {};
  const refetchContent = () => refetchContentWith(store.dispatch);
  const show = (wanted: Language) => {
    stopWaiting();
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
  const apply = () => {
    const chosen = selectChosenLanguage(store.getState());
    if (chosen === seen) return;
    seen = chosen;
    show(chosen ?? languageOfPhone(getPhoneLanguages()));
  };
  // Until the saver chooses, a change of the phone's language is followed too.
  const followPhone = () => {
    if (seen === undefined) show(languageOfPhone(getPhoneLanguages()));
  };
  apply();
  const unsubscribe = store.subscribe(apply);
  const stopPhone = onPhoneLanguagesChange(followPhone);
  return () => {
    stopWaiting();
    unsubscribe();
    stopPhone();
  };
}
