import { applyLanguage, languageOfPhone } from '@/i18n';
import { getPhoneLanguages } from '@/services/phoneLanguage';

import { type DisplayState, selectChosenLanguage } from './display';

interface StoreWithDisplay {
  getState(): { display: DisplayState };
  subscribe(listener: () => void): () => void;
}

/**
 * Shows the app in the saver's chosen language, else the phone's, from now on and whenever the
 * choice changes (it applies before the next render: no restart). Returns the unsubscribe.
 */
export function followChosenLanguage(store: StoreWithDisplay): () => void {
  let seen: DisplayState['language'] | null = null;
  const apply = () => {
    const chosen = selectChosenLanguage(store.getState());
    if (chosen === seen) return;
    seen = chosen;
    applyLanguage(chosen ?? languageOfPhone(getPhoneLanguages()));
  };
  apply();
  return store.subscribe(apply);
}
