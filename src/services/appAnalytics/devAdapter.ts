import { recordCall } from '../callLog';
import type { AppAnalytics } from './types';

export function createDevAppAnalytics(): AppAnalytics {
  return {
    logEvent: (name, params) =>
      params === undefined
        ? recordCall('appAnalytics', 'logEvent', name)
        : recordCall('appAnalytics', 'logEvent', name, params),
    logAppOpen: () => recordCall('appAnalytics', 'logAppOpen'),
  };
}
