import { recordCall } from '../callLog';

export type EventParams = Record<string, unknown>;

export interface AppAnalytics {
  logEvent(name: string, params?: EventParams): void;
  /** The service's predefined app-open event. */
  logAppOpen(): void;
}

function createDevAppAnalytics(): AppAnalytics {
  return {
    logEvent: (name, params) =>
      params === undefined
        ? recordCall('appAnalytics', 'logEvent', name)
        : recordCall('appAnalytics', 'logEvent', name, params),
    logAppOpen: () => recordCall('appAnalytics', 'logAppOpen'),
  };
}

// The one place the adapter is chosen; a release build binds the vendor SDK here.
export const appAnalytics: AppAnalytics = createDevAppAnalytics();
