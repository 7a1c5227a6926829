import type { VendorAdapter } from '../binding';
import type { AppAnalytics, WebAnalyticsSettings } from './types';

/**
 * The vendor SDK of this platform: the native SDK on phones; on the web the JavaScript SDK when a
 * measurement id is set, otherwise null.
 */
export declare function createVendorAppAnalytics(
  web: WebAnalyticsSettings,
): VendorAdapter<AppAnalytics> | null;
