import type { EventArguments, ProductAnalyticsEvents } from '@/types/analytics';

export type EventProperties = Record<string, unknown>;

export interface ProductAnalytics {
  init(key: string): void;
  track(event: string, properties?: EventProperties): void;
  /** Attaches the signed-in user's record to later events. */
  identify(user: EventProperties): void;
  reset(): void;
}

/** The service as the app calls it: each event of the map with the properties it carries. */
export interface TypedProductAnalytics extends Omit<ProductAnalytics, 'track'> {
  track<Name extends keyof ProductAnalyticsEvents>(
    event: Name,
    ...properties: EventArguments<ProductAnalyticsEvents, Name>
  ): void;
}

export const ProductAnalyticsOperations = [
  'init',
  'track',
  'identify',
  'reset',
] as const satisfies readonly (keyof ProductAnalytics)[];
