// Every text the app shows, one file per namespace and language. A namespace is one area of the
// app (a screen, the shared components, a group of utils); each engineer's area keeps its own.
// The English texts are here, in every build; each other language's are in a module of their own
// (`hindi.ts`), which the web build loads only when that language is shown (`languageTexts`).

import enCommon from './locales/en/common.json';
import enApp from './locales/en/app.json';
import enNavigation from './locales/en/navigation.json';
import enAccount from './locales/en/account.json';
import enGetStarted from './locales/en/getStarted.json';
import enLogin from './locales/en/login.json';
import enComponents from './locales/en/components.json';
import enProfile from './locales/en/profile.json';
import enForm from './locales/en/form.json';
import enHome from './locales/en/home.json';
import enExplore from './locales/en/explore.json';
import enSearch from './locales/en/search.json';
import enBankDetails from './locales/en/bankDetails.json';
import enCompare from './locales/en/compare.json';
import enPlanner from './locales/en/planner.json';
import enTaxSaver from './locales/en/taxSaver.json';
import enMyFds from './locales/en/myFds.json';
import enDeposit from './locales/en/deposit.json';
import enFaqs from './locales/en/faqs.json';
import enLegal from './locales/en/legal.json';
import enContactUs from './locales/en/contactUs.json';
import enNotifications from './locales/en/notifications.json';
import enUpswing from './locales/en/upswing.json';
import enRenderError from './locales/en/renderError.json';
import enDeposits from './locales/en/deposits.json';
import enBankTexts from './locales/en/bankTexts.json';

const english = {
  common: enCommon,
  app: enApp,
  navigation: enNavigation,
  account: enAccount,
  getStarted: enGetStarted,
  login: enLogin,
  components: enComponents,
  profile: enProfile,
  form: enForm,
  home: enHome,
  explore: enExplore,
  search: enSearch,
  bankDetails: enBankDetails,
  compare: enCompare,
  planner: enPlanner,
  taxSaver: enTaxSaver,
  myFds: enMyFds,
  deposit: enDeposit,
  faqs: enFaqs,
  legal: enLegal,
  contactUs: enContactUs,
  notifications: enNotifications,
  upswing: enUpswing,
  renderError: enRenderError,
  deposits: enDeposits,
  bankTexts: enBankTexts,
};

/** The English texts: every key the app uses, and the source of the keys' types. */
export const englishResources = english;

/** The texts of one language: every namespace of the English ones. */
export type LanguageTexts = { [N in keyof typeof english]: Record<string, unknown> };

/** The languages the app is written in, and the one it falls back to. */
export const Languages = ['en', 'hi'] as const;
export type Language = (typeof Languages)[number];
export const BaseLanguage: Language = 'en';

export type Namespace = keyof typeof english;
export const namespaces = Object.keys(english) as Namespace[];
