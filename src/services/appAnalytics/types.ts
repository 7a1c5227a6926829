export type EventParams = Record<string, unknown>;

export interface AppAnalytics {
  logEvent(name: string, params?: EventParams): void;
  /** The service's predefined app-open event. */
  logAppOpen(): void;
}

export interface WebAnalyticsSettings {
  measurementId?: string;
  appId?: string;
  apiKey: string;
  projectId: string;
}
