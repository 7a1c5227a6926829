import type { EventArguments, SocialAdsEvents } from '@/types/analytics';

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

/** The SDK as the app calls it: each event of the map with its value and its parameters. */
export interface TypedSocialAds extends Omit<SocialAds, 'logEvent'> {
  logEvent<Name extends keyof SocialAdsEvents>(
    name: Name,
    valueToSum: number,
    ...params: EventArguments<SocialAdsEvents, Name>
  ): void;
}

export const SocialAdsOperations = [
  'initialize',
  'setAppId',
  'logEvent',
  'logStandardEvent',
] as const satisfies readonly (keyof SocialAds)[];
