import {
  getAnalytics,
  logAppOpen,
  logEvent,
  type Analytics,
} from '@react-native-firebase/analytics';

import type { VendorAdapter } from '../binding';
import type { AppAnalytics, EventParams } from './types';

/** App analytics over the native SDK, configured by the app files of the phone build. */
export function createVendorAppAnalytics(): VendorAdapter<AppAnalytics> {
  let analytics: Analytics | undefined;
  const instance = () => (analytics ??= getAnalytics());
  return {
    logEvent: (name: string, params?: EventParams) => logEvent(instance(), name, params),
    logAppOpen: () => logAppOpen(instance()),
  };
}
