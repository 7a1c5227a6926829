import type { ComponentType } from 'react';

export interface NavigationIntegration {
  readonly name: 'navigation';
  registerNavigationContainer(container: unknown): void;
}

export interface CrashReporterOptions {
  dsn: string;
  debug: boolean;
  enabled: boolean;
  integrations: NavigationIntegration[];
}

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error';

export interface Breadcrumb {
  level: BreadcrumbLevel;
  message: string;
  data?: Record<string, unknown>;
}

export interface CrashReporter {
  createNavigationIntegration(options: {
    enableTimeToInitialDisplay: boolean;
  }): NavigationIntegration;
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
  /** A warning, reported as an event of its own. */
  captureMessage(message: string, level: 'warning'): void;
  /** A step that the next reported event carries with it. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Root wrapper that reports render errors of the tree below it. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}
