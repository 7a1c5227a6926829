import type { AppAnalyticsEvents, EventArguments } from '@/types/analytics';

export type EventParams = Record<string, unknown>;

export interface AppAnalytics {
  logEvent(name: string, params?: EventParams): void;
  /** The service's predefined app-open event. */
  logAppOpen(): void;
}

/** The service as the app calls it: each event of the map with the parameters it carries. */
export interface TypedAppAnalytics extends Omit<AppAnalytics, 'logEvent'> {
  logEvent<Name extends keyof AppAnalyticsEvents>(
    name: Name,
    ...params: EventArguments<AppAnalyticsEvents, Name>
  ): void;
}

export interface WebAnalyticsSettings {
  measurementId?: string;
  appId?: string;
  apiKey: string;
  projectId: string;
}
