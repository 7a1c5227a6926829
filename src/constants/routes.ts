export const RouteNames = {
  Account: 'Account',
  BankDetails: 'BankDetails',
  CompareBanks: 'CompareBanks',
  CompareResults: 'CompareResults',
  ContactUs: 'ContactUs',
  Deposit: 'Deposit',
  Explore: 'Explore',
  FAQs: 'FAQs',
  GetStarted: 'Get Started',
  Home: 'Home',
  Login: 'Login',
  MyFDs: 'MyFDs',
  Notifications: 'Notifications',
  Planner: 'Planner',
  PrivacyPolicy: 'PrivacyPolicy',
  Profile: 'Profile',
  Search: 'Search',
  Tabs: 'Tabs',
  TaxSaver: 'TaxSaver',
  TnC: 'TnC',
  Upswing: 'Upswing',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Path pattern of each linkable route, in the order links are resolved. */
export const DeepLinks = {
  Account: 'account',
  BankDetails: 'bank-details/:id',
  Home: 'home',
  Explore: 'explore',
  Search: 'search',
  ContactUs: 'contact',
  CompareBanks: 'compare-banks',
  FAQs: 'faq',
  Profile: 'profile',
  PrivacyPolicy: 'privacy',
  TaxSaver: 'tax-saver',
  TnC: 'terms',
  Upswing: 'upswing/:path',
  Planner: 'plan',
  MyFDs: 'my-fds',
  Deposit: 'my-fds/:id',
} as const;

/**
 * Link map handed to the navigation container. A screen opened by a link (or a reload on the web)
 * gets the tabs beneath it, so going back from it lands on Home.
 */
export const DeepLinkConfig = {
  initialRouteName: RouteNames.Tabs,
  screens: {
    [RouteNames.Tabs]: {
      screens: {
        [RouteNames.Home]: DeepLinks.Home,
        [RouteNames.Account]: DeepLinks.Account,
        [RouteNames.Explore]: DeepLinks.Explore,
        [RouteNames.MyFDs]: DeepLinks.MyFDs,
      },
    },
    [RouteNames.ContactUs]: DeepLinks.ContactUs,
    [RouteNames.BankDetails]: DeepLinks.BankDetails,
    [RouteNames.CompareBanks]: DeepLinks.CompareBanks,
    [RouteNames.FAQs]: DeepLinks.FAQs,
    [RouteNames.Search]: DeepLinks.Search,
    [RouteNames.Profile]: DeepLinks.Profile,
    [RouteNames.PrivacyPolicy]: DeepLinks.PrivacyPolicy,
    [RouteNames.TaxSaver]: DeepLinks.TaxSaver,
    [RouteNames.TnC]: DeepLinks.TnC,
    [RouteNames.Upswing]: DeepLinks.Upswing,
    [RouteNames.Planner]: DeepLinks.Planner,
    [RouteNames.Deposit]: DeepLinks.Deposit,
  },
} as const;
