import type { ComponentType } from 'react';

import { queueUntilLoaded, type LoadOptions } from '../lazyVendor';
import type { CrashReporter, NavigationIntegration } from './types';

/** Hands each uncaught error to `listener` until the returned function is called. */
export type UncaughtErrors = (listener: (error: unknown) => void) => () => void;

export interface LazyCrashReporterOptions extends LoadOptions {
  /** Errors nobody caught: kept and reported once the SDK, whose own handlers take over, is in. */
  uncaughtErrors?: UncaughtErrors;
}

/**
 * A crash reporter whose SDK loads in a chunk of its own. Calls made before it has loaded are
 * replayed in order once it has: the navigation integration is created then, takes part in `init`
 * and is handed the container registered meanwhile. Uncaught errors of that time are reported
 * after `init`, in their place among the calls.
 */
export function createLazyCrashReporter(
  load: () => Promise<CrashReporter>,
  onLoadError: (error: unknown) => void,
  { uncaughtErrors, ...options }: LazyCrashReporterOptions = {},
): CrashReporter {
  const later = queueUntilLoaded(load, onLoadError, options);
  if (uncaughtErrors) {
    const stopListening = uncaughtErrors((error) => later((sdk) => sdk.captureException(error)));
    // The first call replayed: the SDK's init, replayed next, installs its own handlers.
    later(stopListening);
  }
  // Our integrations stand for the SDK's own ones, created when it has loaded.
  const sdkIntegrations = new Map<NavigationIntegration, NavigationIntegration>();
  return {
    createNavigationIntegration(options) {
      const integration: NavigationIntegration = {
        name: 'navigation',
        registerNavigationContainer(container) {
          later(() => sdkIntegrations.get(integration)?.registerNavigationContainer(container));
        },
      };
      later((sdk) => sdkIntegrations.set(integration, sdk.createNavigationIntegration(options)));
      return integration;
    },
    init(options) {
      later((sdk) =>
        sdk.init({
          ...options,
          integrations: options.integrations.map(
            (integration) => sdkIntegrations.get(integration) ?? integration,
          ),
        }),
      );
    },
    captureException(error) {
      later((sdk) => sdk.captureException(error));
    },
    captureMessage(message, level) {
      later((sdk) => sdk.captureMessage(message, level));
    },
    addBreadcrumb(breadcrumb) {
      later((sdk) => sdk.addBreadcrumb(breadcrumb));
    },
    // The root cannot wait for the SDK: it renders as it is, and its own error boundary reports
    // render errors through `captureException`.
    wrap: <P extends object>(Root: ComponentType<P>) => Root,
  };
}
