// Each analytics event the app sends, with its properties: the typed services in src/services
// take only these, so a wrong name, a mistyped property or screen name does not compile. An event
// that carries nothing maps to `undefined` and is sent with its name alone. Names of the tables
// that nothing sends have no entry: give one when an action starts sending it.

import type { AnalyticsScreenName, AnalyticsScreenNames } from '@/constants/analytics';
import type {
  AppCloseEvent,
  GATrackingEvents,
  ScreenViewEvent,
  TrackingEvents,
} from '@/constants/events';

/** What the attribution SDK hands over about an install or a link, passed on whole. */
export type AttributionData = Record<string, unknown>;

/** The device a sign-in came from, as both services receive it. */
export type SignInDevice = {
  'Device Type': string | null;
  OS: string;
  Platform: 'Mobile';
};

type BankId = { bankId: string };

/** Product-analytics events (Title Case names of `TrackingEvents`). */
export type ProductAnalyticsEvents = {
  [TrackingEvents.AppOpened]: undefined;
  [TrackingEvents.AppClosed]: undefined;
  [TrackingEvents.AppInstalled]: AttributionData;
  [TrackingEvents.DeepLinkOpened]: AttributionData;
  [TrackingEvents.NotificationOpened]: { link: string };
  [TrackingEvents.DepositAdded]: undefined;
  [TrackingEvents.LoginStarted]: undefined;
  [TrackingEvents.LoginOtpResent]: undefined;
  /** `error`: the failure's message. */
  [TrackingEvents.LoginFailed]: { error: string };
  [TrackingEvents.LoggedIn]: SignInDevice & { isSignup: boolean };
  [TrackingEvents.LoggedOut]: undefined;
  [TrackingEvents.BannerClicked]: { bannerId: string };
  [TrackingEvents.FDBankBrowsed]: BankId;
  [TrackingEvents.InvestmentFlowInitiated]: BankId;
  [TrackingEvents.ExploreBankRatesOpened]: BankId;
  /** `bankIds`: the chosen ids in the order picked, joined by ", ". */
  [TrackingEvents.ComparisonFeatureClosed]: { bankIds: string };
  [TrackingEvents.SearchUsed]: { query: string };
  [TrackingEvents.OpenedHelpCenter]: { source: 'Appbar' | 'Account' };
  [TrackingEvents.FaqOpened]: undefined;
  [TrackingEvents.SupportContacted]: { method: string };
  /** `id`: the legal page's route name. */
  [TrackingEvents.LegalOpened]: { id: string };
  /** `keys`: the fields the saved step sent. */
  [TrackingEvents.ProfileUpdated]: { keys: string[] };
  [TrackingEvents.TaxSaver]: undefined;
};

/** The bank a bank page shows, as its app-analytics events name it. */
type ScreenInstrument = { screen_instrument_type: string; screen_instrument_id: string };

type SectionControl = {
  screen_name: AnalyticsScreenName;
  widget_type: 'section';
  section_name: string;
  label: string;
};

type CollectionWidget = {
  screen_name: AnalyticsScreenName;
  widget_type: 'collection';
  collection_name: string;
};

type BannerCard = { screen_name: AnalyticsScreenName; widget_type: 'banner'; banner_name: string };

/**
 * The support banner's card event. Its keys alone are written with hyphens, unlike every other
 * "card_click" of the app ("screen-name", not "screen_name"): that is how the event has always
 * been sent, so reports keyed on it keep working. Do not align it with the others.
 */
export type SupportBannerCard = {
  'screen-name': typeof AnalyticsScreenNames.InstrumentDetails | typeof AnalyticsScreenNames.Home;
  'widget-type': 'banner';
  'banner-name': 'support';
};

type ControlOnScreen = { screen_name: AnalyticsScreenName; label: string };

/** App-analytics events (snake_case names of `GATrackingEvents`, and the two literal names). */
export type AppAnalyticsEvents = {
  [AppCloseEvent]: undefined;
  /** Route names of the root stack, not analytics screen names. */
  [ScreenViewEvent]: { screen_name: string; screen_class: string; previous_screen: string | null };
  [GATrackingEvents.appInstalled]: AttributionData;
  [GATrackingEvents.deepLinkOpened]: AttributionData;
  [GATrackingEvents.notificationOpened]: { link: string };
  [GATrackingEvents.loginStarted]: undefined;
  [GATrackingEvents.loginOtpResent]: undefined;
  [GATrackingEvents.loginFailed]: { error: string };
  [GATrackingEvents.loggedIn]: SignInDevice;
  /** `timestamp`: the local date and time of the sign-out. */
  [GATrackingEvents.loggedOut]: { timestamp: string };
  [GATrackingEvents.invalidPhoneSubmitted]: undefined;
  [GATrackingEvents.invalidOtpSubmitted]: undefined;
  [GATrackingEvents.investmentFlowInitiated]: BankId;
  [GATrackingEvents.exploreBankRatesOpened]: BankId;
  [GATrackingEvents.comparisonFeatureClosed]: { bankIds: string };
  [GATrackingEvents.searchUsed]: { query: string };
  [GATrackingEvents.openedHelpCenter]: { source: 'Appbar' };
  [GATrackingEvents.supportContacted]: { method: string };
  [GATrackingEvents.legalOpened]: { id: string };
  [GATrackingEvents.TaxSaverClick]: undefined;
  [GATrackingEvents.depositAdded]: undefined;
  /** `screen_name`: the route name of the tab selected before the press; `label`: the pressed one's. */
  [GATrackingEvents.navBarClick]: { screen_name: string | undefined; label: string };
  [GATrackingEvents.headerClick]: ControlOnScreen | (ControlOnScreen & ScreenInstrument);
  [GATrackingEvents.buttonClicked]:
    | ControlOnScreen
    | (ControlOnScreen & ScreenInstrument)
    | (ControlOnScreen & { instrument_id: string })
    /** The rate sheet's button: the sheet's events carry no screen name. */
    | (ScreenInstrument & { bottom_sheet_name: string; label: string });
  [GATrackingEvents.entryFieldClicked]: ControlOnScreen | SectionControl;
  [GATrackingEvents.optionClick]:
    | SectionControl
    | (CollectionWidget & { label: string })
    | {
        screen_name: typeof AnalyticsScreenNames.Account;
        widget_type: 'account center';
        option_name: string;
      };
  [GATrackingEvents.cardClick]:
    | SupportBannerCard
    | BannerCard
    | (CollectionWidget & { card_instrument_type: 'FD partner'; card_instrument_id: string })
    | { screen_name: AnalyticsScreenName; card_type: 'search-card'; instrument_id: string };
  [GATrackingEvents.faqClicked]: {
    screen_name: AnalyticsScreenName;
    pre_state: FaqState;
    post_state: FaqState;
    label: string;
  };
  [GATrackingEvents.searchBarClick]: { screen_name: AnalyticsScreenName };
  [GATrackingEvents.bottomSheetView]: ScreenInstrument & { bottom_sheet_name: string };
};

type FaqState = 'expanded' | 'collapsed';

/** Social-ads events (product-analytics names, each with a value to sum). */
export type SocialAdsEvents = {
  [TrackingEvents.LoginStarted]: undefined;
  [TrackingEvents.FDBankBrowsed]: BankId;
};

/** What follows an event's name: its properties, or nothing for an event that carries none. */
export type EventArguments<Events, Name extends keyof Events> = Events[Name] extends undefined
  ? []
  : [properties: Events[Name]];
