export type EventProperties = Record<string, unknown>;

export interface ProductAnalytics {
  init(key: string): void;
  track(event: string, properties?: EventProperties): void;
  /** Attaches the signed-in user's record to later events. */
  identify(user: EventProperties): void;
  reset(): void;
}

export const ProductAnalyticsOperations = [
  'init',
  'track',
  'identify',
  'reset',
] as const satisfies readonly (keyof ProductAnalytics)[];
