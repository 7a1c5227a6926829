import 'i18next';

import type { englishResources } from './resources';

// t() takes only the keys of the English texts, with the namespace before a colon
// (t('login:otp.title')) or from the namespace useTranslation was given.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: typeof englishResources;
  }
}
