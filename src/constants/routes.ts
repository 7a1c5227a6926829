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

/** The id the FD form is opened with to add a deposit, so its address names no deposit. */
export const NewDepositId = 'new';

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

type LinkedRoute = keyof typeof DeepLinks;

/** The linkable routes that are tabs; every other linkable route is a screen of the root stack. */
const TabRoutes = ['Home', 'Account', 'Explore', 'MyFDs'] as const satisfies readonly LinkedRoute[];
type TabRoute = (typeof TabRoutes)[number];

const isTabRoute = (route: LinkedRoute): route is TabRoute =>
  (TabRoutes as readonly LinkedRoute[]).includes(route);

/** Each route's link pattern, keyed by the route's name. */
const linksOf = <K extends LinkedRoute>(routes: readonly K[]) =>
  Object.fromEntries(routes.map((route) => [RouteNames[route], DeepLinks[route]])) as {
    [R in K as (typeof RouteNames)[R]]: (typeof DeepLinks)[R];
  };

/**
 * Link map handed to the navigation container. A screen opened by a link (or a reload on the web)
 * gets the tabs beneath it, so going back from it lands on Home.
 */
export const DeepLinkConfig = {
  initialRouteName: RouteNames.Tabs,
  screens: {
    [RouteNames.Tabs]: { screens: linksOf(TabRoutes) },
    ...linksOf(
      (Object.keys(DeepLinks) as LinkedRoute[]).filter(
        (route): route is Exclude<LinkedRoute, TabRoute> => !isTabRoute(route),
      ),
    ),
  },
} as const;
