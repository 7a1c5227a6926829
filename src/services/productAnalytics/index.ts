import { recordCall } from '../callLog';

export type EventProperties = Record<string, unknown>;

export interface ProductAnalytics {
  init(key: string): void;
  track(event: string, properties?: EventProperties): void;
  /** Attaches the signed-in user's record to later events. */
  identify(user: EventProperties): void;
  reset(): void;
}

function createDevProductAnalytics(): ProductAnalytics {
  return {
    init: () => recordCall('productAnalytics', 'init', '[key]'),
    track: (event, properties) =>
      properties === undefined
        ? recordCall('productAnalytics', 'track', event)
        : recordCall('productAnalytics', 'track', event, properties),
    identify: (user) => recordCall('productAnalytics', 'identify', user),
    reset: () => recordCall('productAnalytics', 'reset'),
  };
}

// The one place the adapter is chosen; a release build binds the vendor SDK here.
export const productAnalytics: ProductAnalytics = createDevProductAnalytics();
