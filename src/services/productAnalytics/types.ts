import type { EventArguments, ProductAnalyticsEvents } from '@/types/analytics';

export type EventProperties = Record<string, unknown>;

export interface ProductAnalytics {
  init(key: string): void;
  track(event: string, properties?: EventProperties): void;
  /**
   * Ties later events to the signed-in user's analytics id: a digest, never anything that names
   * or locates the person.
   */
  identify(distinctId: string): void;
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
