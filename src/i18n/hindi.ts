// The Hindi texts, one file per namespace (the same namespaces as the English ones).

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

import type { LanguageTexts } from './resources';

export const hindi: LanguageTexts = {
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
