import type { ComponentType } from 'react';

import { recordCall } from '../callLog';
import type { CrashReporter, NavigationIntegration } from './types';

export function createDevCrashReporter(): CrashReporter {
  return {
    createNavigationIntegration(options) {
      recordCall('crashReporter', 'createNavigationIntegration', options);
      const integration: NavigationIntegration = {
        name: 'navigation',
        registerNavigationContainer(container) {
          recordCall(
            'crashReporter',
            'registerNavigationContainer',
            container ? 'container' : null,
          );
        },
      };
      return integration;
    },
    init({ dsn, debug, enabled, integrations }) {
      recordCall('crashReporter', 'init', {
        dsn,
        debug,
        enabled,
        integrations: integrations.map((integration) => integration.name),
      });
    },
    captureException(error) {
      recordCall('crashReporter', 'captureException', error);
    },
    wrap<P extends object>(Root: ComponentType<P>) {
      recordCall('crashReporter', 'wrap');
      return Root;
    },
  };
}
