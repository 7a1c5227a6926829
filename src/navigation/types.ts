import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RouteNames } from '@/constants/routes';

import type { DevRouteNames } from './devRoutes';

export type TabParamList = {
  [RouteNames.Home]: undefined;
  [RouteNames.Explore]: undefined;
  [RouteNames.MyFDs]: undefined;
  [RouteNames.Account]: undefined;
};

export type PublicStackParamList = {
  [RouteNames.GetStarted]: undefined;
  [RouteNames.Login]: undefined;
  [RouteNames.TnC]: undefined;
  [RouteNames.PrivacyPolicy]: undefined;
  [DevRouteNames.RenderError]: undefined;
};

export type ProtectedStackParamList = {
  [RouteNames.Tabs]: NavigatorScreenParams<TabParamList> | undefined;
  [RouteNames.BankDetails]: { id: string };
  [RouteNames.Search]: { autoFocus?: boolean } | undefined;
  [RouteNames.CompareBanks]: undefined;
  [RouteNames.CompareResults]: undefined;
  [RouteNames.Account]: undefined;
  [RouteNames.Profile]: undefined;
  [RouteNames.Notifications]: undefined;
  [RouteNames.ContactUs]: undefined;
  [RouteNames.FAQs]: undefined;
  [RouteNames.Upswing]: { path?: string; bank?: string };
  [RouteNames.TnC]: undefined;
  [RouteNames.PrivacyPolicy]: undefined;
  [RouteNames.TaxSaver]: undefined;
  /** Texts, as an app link gives them: digits, and "regular" or "senior"; the screen checks them. */
  [RouteNames.Planner]: { amount?: string; rateType?: string } | undefined;
  /**
   * A deposit of the saver's own: `id` to edit one, or `NewDepositId` to add one, then filled from
   * the booking of an FD when given: bank id, amount in rupees, tenure in days and rate, as texts
   * (as a reloaded address gives them back).
   */
  [RouteNames.Deposit]:
    { id?: string; bankId?: string; amount?: string; days?: string; rate?: string } | undefined;
  [DevRouteNames.RenderError]: undefined;
};

export type RootStackParamList = PublicStackParamList & ProtectedStackParamList;

declare global {
  namespace ReactNavigation {
    // Typed useNavigation(), Link and navigation refs everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
