import { recordCall } from '../callLog';
import type { ProductAnalytics } from './types';

/** Records every call; with `forward` (the SDK pointed at the dev stack) each call goes on to it. */
export function createDevProductAnalytics(forward?: ProductAnalytics): ProductAnalytics {
  return {
    init: (key) => {
      recordCall('productAnalytics', 'init', '[key]');
      forward?.init(key);
    },
    track: (event, properties) => {
      if (properties === undefined) recordCall('productAnalytics', 'track', event);
      else recordCall('productAnalytics', 'track', event, properties);
      forward?.track(event, properties);
    },
    identify: (distinctId) => {
      recordCall('productAnalytics', 'identify', distinctId);
      forward?.identify(distinctId);
    },
    reset: () => {
      recordCall('productAnalytics', 'reset');
      forward?.reset();
    },
  };
}
