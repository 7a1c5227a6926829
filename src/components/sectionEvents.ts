import { AnalyticsScreenNames, GATrackingEvents } from '@/constants';
import { appAnalytics } from '@/services/appAnalytics';

/** Logs "option_click" for a control of a section of the bank details screen. */
export function logSectionOption(sectionName: string, label: string): void {
  appAnalytics.logEvent(GATrackingEvents.optionClick, {
    screen_name: AnalyticsScreenNames.InstrumentDetails,
    widget_type: 'section',
    section_name: sectionName,
    label,
  });
}
