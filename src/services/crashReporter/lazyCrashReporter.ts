import type { ComponentType } from 'react';

import { queueUntilLoaded } from '../lazyVendor';
import type { CrashReporter, NavigationIntegration } from './types';

/**
 * A crash reporter whose SDK loads in a chunk of its own. Calls made before it has loaded are
 * replayed in order once it has: the navigation integration is created then, takes part in `init`
 * and is handed the container registered meanwhile.
 */
export function createLazyCrashReporter(
  load: () => Promise<CrashReporter>,
  onLoadError: (error: unknown) => void,
): CrashReporter {
  const later = queueUntilLoaded(load, onLoadError);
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
    // The root cannot wait for the SDK: it renders as it is, and its own error boundary reports
    // render errors through `captureException`.
    wrap: <P extends object>(Root: ComponentType<P>) => Root,
  };
}
