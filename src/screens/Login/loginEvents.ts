import { GATrackingEvents, type AnalyticsScreenName } from '@/constants';
import { appAnalytics } from '@/services/appAnalytics';

export function logButtonClick(screenName: AnalyticsScreenName, label: string): void {
  appAnalytics.logEvent(GATrackingEvents.buttonClicked, { screen_name: screenName, label });
}

export function logEntryFieldClick(screenName: AnalyticsScreenName, label: string): void {
  appAnalytics.logEvent(GATrackingEvents.entryFieldClicked, { screen_name: screenName, label });
}
