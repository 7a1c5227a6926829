import { AnalyticsScreenNames, GATrackingEvents, type AnalyticsScreenName } from '@/constants';
import { appAnalytics } from '@/services/appAnalytics';

/** Logs "option_click" for a control of a section of a bank page (bank details unless told). */
export function logSectionOption(
  sectionName: string,
  label: string,
  screenName: AnalyticsScreenName = AnalyticsScreenNames.InstrumentDetails,
): void {
  appAnalytics.logEvent(GATrackingEvents.optionClick, {
    screen_name: screenName,
    widget_type: 'section',
    section_name: sectionName,
    label,
  });
}
