import { recordCall } from '../callLog';
import type { SocialAds } from './types';

export function createDevSocialAds(): SocialAds {
  return {
    initialize: () => recordCall('socialAds', 'initialize'),
    setAppId: () => recordCall('socialAds', 'setAppId', '[app id]'),
    logEvent: (name, valueToSum, params) => {
      if (params !== undefined) recordCall('socialAds', 'logEvent', name, valueToSum, params);
      else if (valueToSum !== undefined) recordCall('socialAds', 'logEvent', name, valueToSum);
      else recordCall('socialAds', 'logEvent', name);
    },
    logStandardEvent: (event) => recordCall('socialAds', 'logStandardEvent', event),
  };
}
