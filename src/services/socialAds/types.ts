export const SocialAdsStandardEvents = {
  AchievedLevel: 'AchievedLevel',
  CompletedRegistration: 'CompletedRegistration',
  StartTrial: 'StartTrial',
} as const;

export type SocialAdsStandardEvent =
  (typeof SocialAdsStandardEvents)[keyof typeof SocialAdsStandardEvents];

export type SocialAdsParams = Record<string, unknown>;

export interface SocialAds {
  initialize(): void;
  setAppId(appId: string): void;
  logEvent(name: string, valueToSum?: number, params?: SocialAdsParams): void;
  logStandardEvent(event: SocialAdsStandardEvent): void;
}

export const SocialAdsOperations = [
  'initialize',
  'setAppId',
  'logEvent',
  'logStandardEvent',
] as const satisfies readonly (keyof SocialAds)[];
