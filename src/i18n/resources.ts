// Every text the app shows, one file per namespace and language. A namespace is one area of the
// app (a screen, the shared components, a group of utils); each engineer's area keeps its own.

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
import hiCommon from './locales/hi/common.json';
import hiApp from './locales/hi/app.json';
import hiNavigation from './locales/hi/navigation.json';
import hiAccount from './locales/hi/account.json';
import hiGetStarted from './locales/hi/getStarted.json';
import hiLogin from './locales/hi/login.json';
import hiComponents from './locales/hi/components.json';
import hiProfile from './locales/hi/profile.json';
import hiForm from './locales/hi/form.json';
import hiHome from './locales/hi/home.json';
import hiExplore from './locales/hi/explore.json';
import hiSearch from './locales/hi/search.json';
import hiBankDetails from './locales/hi/bankDetails.json';
import hiCompare from './locales/hi/compare.json';
import hiPlanner from './locales/hi/planner.json';
import hiTaxSaver from './locales/hi/taxSaver.json';
import hiMyFds from './locales/hi/myFds.json';
import hiDeposit from './locales/hi/deposit.json';
import hiFaqs from './locales/hi/faqs.json';
import hiLegal from './locales/hi/legal.json';
import hiContactUs from './locales/hi/contactUs.json';
import hiNotifications from './locales/hi/notifications.json';
import hiUpswing from './locales/hi/upswing.json';
import hiRenderError from './locales/hi/renderError.json';
import hiDeposits from './locales/hi/deposits.json';
import hiBankTexts from './locales/hi/bankTexts.json';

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

const hindi = {
  common: hiCommon,
  app: hiApp,
  navigation: hiNavigation,
  account: hiAccount,
  getStarted: hiGetStarted,
  login: hiLogin,
  components: hiComponents,
  profile: hiProfile,
  form: hiForm,
  home: hiHome,
  explore: hiExplore,
  search: hiSearch,
  bankDetails: hiBankDetails,
  compare: hiCompare,
  planner: hiPlanner,
  taxSaver: hiTaxSaver,
  myFds: hiMyFds,
  deposit: hiDeposit,
  faqs: hiFaqs,
  legal: hiLegal,
  contactUs: hiContactUs,
  notifications: hiNotifications,
  upswing: hiUpswing,
  renderError: hiRenderError,
  deposits: hiDeposits,
  bankTexts: hiBankTexts,
};
/** The English texts: every key the app uses, and the source of the keys' types. */
export const englishResources = english;

export const resources = { en: english, hi: hindi } as const;

/** The languages the app is written in, and the one it falls back to. */
export type Language = keyof typeof resources;
export const BaseLanguage: Language = 'en';

export type Namespace = keyof typeof english;
export const namespaces = Object.keys(english) as Namespace[];
