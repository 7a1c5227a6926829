import { GATrackingEvents, TrackingEvents, type AnalyticsScreenName } from '@/constants';
import { appAnalytics } from '@/services/appAnalytics';
import { getDeviceFacts } from '@/services/deviceFacts';
import { productAnalytics } from '@/services/productAnalytics';
import { socialAds, SocialAdsStandardEvents } from '@/services/socialAds';
import type { SignInDevice } from '@/types/analytics';

export function logButtonClick(screenName: AnalyticsScreenName, label: string): void {
  appAnalytics.logEvent(GATrackingEvents.buttonClicked, { screen_name: screenName, label });
}

export function logEntryFieldClick(screenName: AnalyticsScreenName, label: string): void {
  appAnalytics.logEvent(GATrackingEvents.entryFieldClicked, { screen_name: screenName, label });
}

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

export function logLoggedIn(isSignup: boolean): void {
  const { modelName, osName, osVersion } = getDeviceFacts();
  const properties: SignInDevice = {
    'Device Type': modelName,
    OS: `${osName} ${osVersion}`,
    Platform: 'Mobile',
  };
  productAnalytics.track(TrackingEvents.LoggedIn, { ...properties, isSignup });
  appAnalytics.logEvent(GATrackingEvents.loggedIn, properties);
  if (isSignup) socialAds.logStandardEvent(SocialAdsStandardEvents.CompletedRegistration);
}
