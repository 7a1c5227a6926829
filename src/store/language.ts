import { applyLanguage, currentLanguage, languageOfPhone } from '@/i18n';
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
 * choice changes (it applies before the next render: no restart), and fetches the content shown
 * anew in the new language. Returns the unsubscribe.
 */
export function followChosenLanguage(store: StoreWithDisplay): () => void {
  let seen: DisplayState['language'] | null = null;
  const apply = () => {
    const chosen = selectChosenLanguage(store.getState());
    if (chosen === seen) return;
    seen = chosen;
    const before = currentLanguage();
    applyLanguage(chosen ?? languageOfPhone(getPhoneLanguages()));
    if (currentLanguage() !== before) store.dispatch(contentApi.util.invalidateTags([ContentTag]));
  };
  apply();
  return store.subscribe(apply);
}
