import { recordCall } from '../callLog';

export const SocialAdsStandardEvents = {
  AchievedLevel: 'AchievedLevel',
  CompletedRegistration: 'CompletedRegistration',
} as const;

export type SocialAdsStandardEvent =
  (typeof SocialAdsStandardEvents)[keyof typeof SocialAdsStandardEvents];

export interface SocialAds {
  initialize(): void;
  setAppId(appId: string): void;
  logEvent(name: string, valueToSum?: number, params?: Record<string, unknown>): void;
  logStandardEvent(event: SocialAdsStandardEvent): void;
}

function createDevSocialAds(): SocialAds {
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

// The one place the adapter is chosen; a release build binds the vendor SDK here.
export const socialAds: SocialAds = createDevSocialAds();
