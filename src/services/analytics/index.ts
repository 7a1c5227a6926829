// What each user action that goes to more than one analytics service logs, in one call: product
// analytics under its Title Case name, app analytics under its snake_case name (each with its own
// properties), and the social-ads SDK where the action counts for ads. Actions logged to app
// analytics alone call `appAnalytics.logEvent` where they happen.

import * as Crypto from 'expo-crypto';

import { AnalyticsScreenNames } from '@/constants/analytics';
import { AppCloseEvent, GATrackingEvents, TrackingEvents } from '@/constants/events';
import type { AttributionData, SignInDevice } from '@/types/analytics';
import type { UserRecord } from '@/types/user';

import { appAnalytics } from '../appAnalytics';
import { getDeviceFacts } from '../deviceFacts';
import { productAnalytics } from '../productAnalytics';
import { socialAds, SocialAdsStandardEvents } from '../socialAds';

/**
 * The id a signed-in user's events go under: the SHA-256 digest of the phone number, so the same
 * person is one profile on every device without the number being sent. None without a number.
 */
export async function analyticsIdOf(phone: unknown): Promise<string | null> {
  if (typeof phone !== 'string' || phone === '') return null;
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, phone);
}

/**
 * Ties later product-analytics events to the signed-in user. The digest is all that leaves the
 * phone: nothing of the record itself (names, contact, birth date, address) goes to analytics.
 */
export async function identifyUser(record: UserRecord): Promise<void> {
  const id = await analyticsIdOf(record.phone);
  if (id !== null) productAnalytics.identify(id);
}

export function logAppOpened(): void {
  productAnalytics.track(TrackingEvents.AppOpened);
  appAnalytics.logAppOpen();
}

/** The app moved to the background. */
export function logAppClosed(): void {
  productAnalytics.track(TrackingEvents.AppClosed);
  appAnalytics.logEvent(AppCloseEvent);
}

/** The first launch after an install, with what the attribution SDK knows of it. */
export function logAppInstalled(data: AttributionData): void {
  productAnalytics.track(TrackingEvents.AppInstalled, data);
  appAnalytics.logEvent(GATrackingEvents.appInstalled, data);
}

export function logDeepLinkOpened(data: AttributionData): void {
  productAnalytics.track(TrackingEvents.DeepLinkOpened, data);
  appAnalytics.logEvent(GATrackingEvents.deepLinkOpened, data);
}

export function logNotificationOpened(link: string): void {
  productAnalytics.track(TrackingEvents.NotificationOpened, { link });
  appAnalytics.logEvent(GATrackingEvents.notificationOpened, { link });
}

/** The saver recorded a deposit of their own. Nothing about it is sent: not the bank, not the amount. */
export function logDepositAdded(): void {
  productAnalytics.track(TrackingEvents.DepositAdded);
  appAnalytics.logEvent(GATrackingEvents.depositAdded);
}

/** The code was sent: the sign-in has started. */
export function logLoginStarted(): void {
  productAnalytics.track(TrackingEvents.LoginStarted);
  appAnalytics.logEvent(GATrackingEvents.loginStarted);
  socialAds.logEvent(TrackingEvents.LoginStarted, 1);
}

export function logOtpResent(): void {
  productAnalytics.track(TrackingEvents.LoginOtpResent);
  appAnalytics.logEvent(GATrackingEvents.loginOtpResent);
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function logLoginFailed(error: unknown): void {
  const properties = { error: describeFailure(error) };
  productAnalytics.track(TrackingEvents.LoginFailed, properties);
  appAnalytics.logEvent(GATrackingEvents.loginFailed, properties);
}

/** The account has loaded after a sign-in; `isSignup` when start-auth answered for a new user. */
export async function logLoggedIn(isSignup: boolean): Promise<void> {
  // The event goes all the same when the device's facts cannot be loaded (offline on the web).
  const facts = await getDeviceFacts().catch(() => null);
  const properties: SignInDevice = {
    'Device Type': facts?.modelName ?? null,
    OS: `${facts?.osName ?? null} ${facts?.osVersion ?? null}`,
    Platform: 'Mobile',
  };
  productAnalytics.track(TrackingEvents.LoggedIn, { ...properties, isSignup });
  appAnalytics.logEvent(GATrackingEvents.loggedIn, properties);
  if (isSignup) socialAds.logStandardEvent(SocialAdsStandardEvents.CompletedRegistration);
}

/** The backend has ended the session. */
export function logLoggedOut(): void {
  productAnalytics.track(TrackingEvents.LoggedOut);
  appAnalytics.logEvent(GATrackingEvents.loggedOut, { timestamp: new Date().toLocaleString() });
}

/** A partner bank's card on Home (the popular deposits) was tapped. */
export function logPartnerBankBrowsed(bankId: string): void {
  productAnalytics.track(TrackingEvents.FDBankBrowsed, { bankId });
  appAnalytics.logEvent(GATrackingEvents.cardClick, {
    screen_name: AnalyticsScreenNames.Home,
    widget_type: 'collection',
    collection_name: 'popular-FDs',
    card_instrument_type: 'FD partner',
    card_instrument_id: bankId,
  });
  socialAds.logEvent(TrackingEvents.FDBankBrowsed, 1, { bankId });
}

/** A Home banner was tapped; it is named by its English title in every language. */
export function logBannerClicked(banner: {
  id: string;
  title: string;
  englishTitle?: string;
}): void {
  productAnalytics.track(TrackingEvents.BannerClicked, { bannerId: banner.id });
  appAnalytics.logEvent(GATrackingEvents.cardClick, {
    screen_name: AnalyticsScreenNames.Home,
    widget_type: 'banner',
    banner_name: banner.englishTitle ?? banner.title,
  });
}

/** The help button of Home's app bar. */
export function logHelpCenterOpenedFromHome(): void {
  productAnalytics.track(TrackingEvents.OpenedHelpCenter, { source: 'Appbar' });
  appAnalytics.logEvent(GATrackingEvents.openedHelpCenter, { source: 'Appbar' });
  appAnalytics.logEvent(GATrackingEvents.headerClick, {
    screen_name: AnalyticsScreenNames.Home,
    label: 'support',
  });
}

/** The rows of the account menu, as "option_click" names them. */
export type AccountOption =
  'investments' | 'transactions' | 'contact us' | 'faqs' | 'tnc' | 'privacy policy' | 'log out';

/** A row of the account menu; the help centre and the FAQs are product events as well. */
export function logAccountOption(option: AccountOption): void {
  if (option === 'contact us') {
    productAnalytics.track(TrackingEvents.OpenedHelpCenter, { source: 'Account' });
  } else if (option === 'faqs') {
    productAnalytics.track(TrackingEvents.FaqOpened);
  }
  appAnalytics.logEvent(GATrackingEvents.optionClick, {
    screen_name: AnalyticsScreenNames.Account,
    widget_type: 'account center',
    option_name: option,
  });
}

/** The partner's booking flow opened for a bank: a start of an investment, counted for ads. */
export function logInvestmentStarted(bankId: string): void {
  productAnalytics.track(TrackingEvents.InvestmentFlowInitiated, { bankId });
  appAnalytics.logEvent(GATrackingEvents.investmentFlowInitiated, { bankId });
  socialAds.logStandardEvent(SocialAdsStandardEvents.StartTrial);
}

/** The partner's flow opened for a bank from its rate sheet. */
export function logBankRatesOpened(bankId: string): void {
  productAnalytics.track(TrackingEvents.ExploreBankRatesOpened, { bankId });
  appAnalytics.logEvent(GATrackingEvents.exploreBankRatesOpened, { bankId });
}

/** "Compare Banks" pressed with the chosen banks, in the order they were picked. */
export function logComparisonClosed(bankIds: readonly string[]): void {
  const properties = { bankIds: bankIds.join(', ') };
  productAnalytics.track(TrackingEvents.ComparisonFeatureClosed, properties);
  appAnalytics.logEvent(GATrackingEvents.comparisonFeatureClosed, properties);
}

export function logSearchUsed(query: string): void {
  productAnalytics.track(TrackingEvents.SearchUsed, { query });
  appAnalytics.logEvent(GATrackingEvents.searchUsed, { query });
}

/** The partner's list of tax-saver deposits opened. */
export function logTaxSaverOpened(): void {
  productAnalytics.track(TrackingEvents.TaxSaver);
  appAnalytics.logEvent(GATrackingEvents.TaxSaverClick);
}

/** A support channel of the help centre (or the partner's tickets) was chosen. */
export function logSupportContacted(method: string): void {
  productAnalytics.track(TrackingEvents.SupportContacted, { method });
  appAnalytics.logEvent(GATrackingEvents.supportContacted, { method });
}

/** A legal page has loaded; `id` is its route name. */
export function logLegalOpened(id: string): void {
  productAnalytics.track(TrackingEvents.LegalOpened, { id });
  appAnalytics.logEvent(GATrackingEvents.legalOpened, { id });
}
