import { guardVendor, type VendorAdapter } from '../binding';
import { whenIdleAfterFirstScreenPaint } from '../firstPaint';
import { createLazyService } from '../lazyVendor';
import type { AppAnalytics, WebAnalyticsSettings } from './types';

/** Its own app, apart from the identity service's, so neither depends on the other's settings. */
const ANALYTICS_APP_NAME = 'analytics';

/**
 * App analytics over the JavaScript SDK, in the web's Firebase chunk, loaded when the page is idle
 * after the first screen's paint (the app-open event, logged at the first render, would otherwise
 * bring the chunk into the start); the events logged before then are kept for it, in order. Null
 * without a measurement id.
 */
export function createVendorAppAnalytics(
  { measurementId, appId, apiKey, projectId }: WebAnalyticsSettings,
  report: (error: unknown) => void,
): VendorAdapter<AppAnalytics> | null {
  if (!measurementId || !appId) return null;
  return createLazyService<AppAnalytics>(
    () =>
      import('../firebaseWeb').then((sdk) => {
        const existing = sdk.getApps().find((each) => each.name === ANALYTICS_APP_NAME);
        const firebaseApp =
          existing ??
          sdk.initializeApp({ apiKey, projectId, appId, measurementId }, ANALYTICS_APP_NAME);
        const analytics = sdk.getAnalytics(firebaseApp);
        // Replayed calls have no caller left to catch a failure.
        return guardVendor<AppAnalytics>(
          'appAnalytics',
          {
            logEvent: (name, params) => sdk.logEvent(analytics, name, params),
            logAppOpen: () => sdk.logEvent(analytics, 'app_open'),
          },
          report,
        );
      }),
    ['logEvent', 'logAppOpen'],
    report,
    { notBefore: whenIdleAfterFirstScreenPaint },
  );
}
