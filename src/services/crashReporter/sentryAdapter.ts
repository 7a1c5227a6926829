import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter, NavigationIntegration } from './types';
import { warnOnce } from './warnOnce';

type SdkNavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;

/** The crash reporter over the vendor SDK; its calls never throw. */
export function createSentryCrashReporter(tracesSampleRate: number): CrashReporter {
  const sdkIntegrations = new WeakMap<NavigationIntegration, SdkNavigationIntegration>();
  const warn = warnOnce();
  return {
    createNavigationIntegration({ enableTimeToInitialDisplay }) {
      let sdk: SdkNavigationIntegration | undefined;
      try {
        sdk = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay });
      } catch (error) {
        warn('createNavigationIntegration', error);
      }
      const integration: NavigationIntegration = {
        name: 'navigation',
        registerNavigationContainer(container) {
          try {
            sdk?.registerNavigationContainer(container);
          } catch (error) {
            warn('registerNavigationContainer', error);
          }
        },
      };
      if (sdk) sdkIntegrations.set(integration, sdk);
      return integration;
    },
    init({ dsn, debug, enabled, integrations }) {
      try {
        Sentry.init({
          dsn,
          debug,
          enabled,
          // Tracing puts the current route on every event.
          tracesSampleRate,
          integrations: integrations.flatMap((integration) => {
            const sdk = sdkIntegrations.get(integration);
            return sdk ? [sdk] : [];
          }),
        });
      } catch (error) {
        warn('init', error);
      }
    },
    captureException(error) {
      try {
        Sentry.captureException(error);
      } catch (failure) {
        warn('captureException', failure);
      }
    },
    captureMessage(message, level) {
      try {
        Sentry.captureMessage(message, level);
      } catch (failure) {
        warn('captureMessage', failure);
      }
    },
    addBreadcrumb({ level, message, data }) {
      try {
        Sentry.addBreadcrumb({ category: 'log', level, message, data });
      } catch (failure) {
        warn('addBreadcrumb', failure);
      }
    },
    wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
      try {
        return Sentry.wrap(Root as ComponentType<P & Record<string, unknown>>) as ComponentType<P>;
      } catch (error) {
        warn('wrap', error);
        return Root;
      }
    },
  };
}
