import type { VendorAdapter } from '../binding';
import type { AppAnalytics, EventParams, WebAnalyticsSettings } from './types';

type WebAnalyticsModule = typeof import('../firebaseWeb');
type WebAnalytics = ReturnType<WebAnalyticsModule['getAnalytics']>;

/** Its own app, apart from the identity service's, so neither depends on the other's settings. */
const ANALYTICS_APP_NAME = 'analytics';

/** App analytics over the JavaScript SDK, loaded on first use; null without a measurement id. */
export function createVendorAppAnalytics({
  measurementId,
  appId,
  apiKey,
  projectId,
}: WebAnalyticsSettings): VendorAdapter<AppAnalytics> | null {
  if (!measurementId || !appId) return null;
  let started: Promise<{ sdk: WebAnalyticsModule; analytics: WebAnalytics }> | undefined;
  const start = () =>
    (started ??= import('../firebaseWeb').then((sdk) => {
      const existing = sdk.getApps().find((each) => each.name === ANALYTICS_APP_NAME);
      const firebaseApp =
        existing ??
        sdk.initializeApp({ apiKey, projectId, appId, measurementId }, ANALYTICS_APP_NAME);
      return { sdk, analytics: sdk.getAnalytics(firebaseApp) };
    }));
  const log = (name: string, params?: EventParams) =>
    start().then(({ sdk, analytics }) => sdk.logEvent(analytics, name, params));
  return {
    logEvent: log,
    logAppOpen: () => log('app_open'),
  };
}
