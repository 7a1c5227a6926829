import type { VendorAdapter } from '../binding';
import type { AppAnalytics, WebAnalyticsSettings } from './types';

/**
 * The vendor SDK of this platform: the native SDK on phones; on the web the JavaScript SDK when a
 * measurement id is set, otherwise null. `report` hears the failures of calls the SDK's adapter
 * makes later on the app's behalf (on the web, those kept until the SDK has loaded).
 */
export declare function createVendorAppAnalytics(
  web: WebAnalyticsSettings,
  report: (error: unknown) => void,
): VendorAdapter<AppAnalytics> | null;
