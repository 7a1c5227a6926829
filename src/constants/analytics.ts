/**
 * How app analytics names each screen in "screen_name". These are the analysts' names, not the
 * route names: the tab bar and "screen_view" report route names instead.
 */
export const AnalyticsScreenNames = {
  Onboarding: 'onboarding screen',
  EnterPhone: 'enter phone screen',
  EnterOtp: 'enter otp screen',
  Home: 'home screen',
  Explore: 'explore screen',
  Search: 'search screen',
  InstrumentDetails: 'instrument details screen',
  TaxSaver: 'tax saver screen',
  Planner: 'planner screen',
  MyFDs: 'my fds screen',
  /** The account menu's rows. */
  Account: 'account',
  /** The FAQ page that the account menu opens (its FAQ taps). */
  AccountFaqs: 'account screen',
} as const;

export type AnalyticsScreenName = (typeof AnalyticsScreenNames)[keyof typeof AnalyticsScreenNames];
