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

export interface CrashReporter {
  createNavigationIntegration(options: {
    enableTimeToInitialDisplay: boolean;
  }): NavigationIntegration;
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
  /** Root wrapper that reports render errors of the tree below it. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}
