import type { ComponentType } from 'react';

import { recordCall } from '../callLog';
import type { CrashReporter, NavigationIntegration } from './types';

/**
 * Records every call. With `forward` (the vendor SDK pointed at the dev stack) each call goes on
 * to it as well, so the dev stack receives what a release build would send.
 */
export function createDevCrashReporter(forward?: CrashReporter): CrashReporter {
  // Our recording integrations stand for the forwarded reporter's own ones.
  const forwardedIntegrations = new Map<NavigationIntegration, NavigationIntegration>();
  return {
    createNavigationIntegration(options) {
      recordCall('crashReporter', 'createNavigationIntegration', options);
      const forwarded = forward?.createNavigationIntegration(options);
      const integration: NavigationIntegration = {
        name: 'navigation',
        registerNavigationContainer(container) {
          recordCall(
            'crashReporter',
            'registerNavigationContainer',
            container ? 'container' : null,
          );
          forwarded?.registerNavigationContainer(container);
        },
      };
      if (forwarded) forwardedIntegrations.set(integration, forwarded);
      return integration;
    },
    init(options) {
      const { dsn, debug, enabled, integrations } = options;
      recordCall('crashReporter', 'init', {
        dsn,
        debug,
        enabled,
        integrations: integrations.map((integration) => integration.name),
      });
      forward?.init({
        ...options,
        integrations: integrations.map(
          (integration) => forwardedIntegrations.get(integration) ?? integration,
        ),
      });
    },
    captureException(error) {
      recordCall('crashReporter', 'captureException', error);
      forward?.captureException(error);
    },
    captureMessage(message, level) {
      recordCall('crashReporter', 'captureMessage', message, level);
      forward?.captureMessage(message, level);
    },
    addBreadcrumb(breadcrumb) {
      recordCall('crashReporter', 'addBreadcrumb', breadcrumb);
      forward?.addBreadcrumb(breadcrumb);
    },
    wrap<P extends object>(Root: ComponentType<P>) {
      recordCall('crashReporter', 'wrap');
      return forward ? forward.wrap(Root) : Root;
    },
  };
}
