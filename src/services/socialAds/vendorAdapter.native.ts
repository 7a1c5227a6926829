import { AppEventsLogger, Settings, type Params } from 'react-native-fbsdk-next';

import type { SocialAds, SocialAdsParams } from './types';

/** The SDK takes texts and numbers only; anything else goes as its JSON text. */
function toParams(params: SocialAdsParams): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
    else if (value !== undefined) out[key] = JSON.stringify(value) ?? String(value);
  }
  return out;
}

export function createVendorSocialAds(): SocialAds {
  return {
    initialize: () => Settings.initializeSDK(),
    setAppId: (appId) => Settings.setAppID(appId),
    logEvent(name, valueToSum, params) {
      const rest: (number | Params)[] = [];
      if (valueToSum !== undefined) rest.push(valueToSum);
      if (params !== undefined) rest.push(toParams(params));
      AppEventsLogger.logEvent(name, ...rest);
    },
    logStandardEvent: (event) => AppEventsLogger.logEvent(AppEventsLogger.AppEvents[event]),
  };
}
