import {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  browserSessionIntegration,
  browserTracingIntegration,
  captureException,
  captureMessage,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  getClient,
  globalHandlersIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  startBrowserTracingNavigationSpan,
  type BrowserOptions,
  type Event,
} from '@sentry/browser';

import type { CrashReporter, NavigationIntegration } from './types';
import { warnOnce } from './warnOnce';

type Integration = Exclude<BrowserOptions['defaultIntegrations'], false | undefined>[number];

/** What the integration needs of the app's navigation container. */
interface RouteSource {
  addListener(event: 'state', listener: () => void): unknown;
  getCurrentRoute(): { name: string } | undefined;
}

const isRouteSource = (container: unknown): container is RouteSource =>
  typeof container === 'object' &&
  container !== null &&
  typeof (container as Partial<RouteSource>).addListener === 'function' &&
  typeof (container as Partial<RouteSource>).getCurrentRoute === 'function';

/**
 * Runs `work` once the frame after this task has been painted (a frame callback runs before that
 * frame's paint, a task queued from it after) and the browser is next idle, so that what the new
 * screen draws in the tasks after its first paint comes first.
 */
function afterPaintWhenIdle(work: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
    else work();
  };
  requestAnimationFrame(() => setTimeout(whenIdle, 0));
}

/**
 * Follows the navigation container as the phone SDK's navigation integration does: each new
 * route leaves a breadcrumb and starts a navigation transaction, and every event names the route
 * it happened on. The transaction starts, dated from the route change, once the new screen has
 * been painted and the browser is idle: starting one ends and sends the one before, work that
 * would otherwise lengthen the task that draws the screen or delay the ones that finish it.
 */
function routeIntegration(
  warn: (operation: string, error: unknown) => void,
): Integration & NavigationIntegration {
  let currentRoute: string | undefined;
  let container: RouteSource | undefined;
  const startTransaction = (route: string, startTime: number) => {
    try {
      const client = getClient();
      if (!client) return;
      startBrowserTracingNavigationSpan(client, {
        name: route,
        op: 'navigation',
        startTime,
        attributes: { 'sentry.source': 'component', 'route.name': route },
      });
    } catch (error) {
      warn('navigation', error);
    }
  };
  const follow = () => {
    const route = container?.getCurrentRoute()?.name;
    if (!route || route === currentRoute) return;
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${route}`,
      data: { from: currentRoute, to: route },
    });
    const startTime = Date.now() / 1000;
    afterPaintWhenIdle(() => startTransaction(route, startTime));
    currentRoute = route;
  };
  return {
    name: 'navigation',
    processEvent(event: Event) {
      if (currentRoute) {
        event.contexts = {
          ...event.contexts,
          app: { view_names: [currentRoute], ...event.contexts?.app },
        };
      }
      return event;
    },
    registerNavigationContainer(candidate: unknown) {
      if (!isRouteSource(candidate) || candidate === container) return;
      container = candidate;
      try {
        container.addListener('state', () => {
          try {
            follow();
          } catch (error) {
            warn('navigation', error);
          }
        });
        follow();
      } catch (error) {
        warn('registerNavigationContainer', error);
      }
    },
  };
}

/**
 * The crash reporter over Sentry's browser SDK, with the integrations the app uses chosen by
 * hand (no replay, feedback or page-load tracing): the web chunk stays small. Its calls never throw.
 */
export function createSentryCrashReporter(tracesSampleRate: number): CrashReporter {
  const warn = warnOnce();
  const routes = new WeakMap<NavigationIntegration, Integration>();
  return {
    // Time to initial display is measured by the phones' native layer only.
    createNavigationIntegration() {
      const integration = routeIntegration(warn);
      routes.set(integration, integration);
      return integration;
    },
    init({ dsn, debug, enabled, integrations }) {
      try {
        init({
          dsn,
          debug,
          enabled,
          tracesSampleRate,
          defaultIntegrations: [
            eventFiltersIntegration(),
            functionToStringIntegration(),
            browserApiErrorsIntegration(),
            breadcrumbsIntegration(),
            globalHandlersIntegration(),
            linkedErrorsIntegration(),
            dedupeIntegration(),
            httpContextIntegration(),
            browserSessionIntegration(),
            // Spans for the app's requests; navigation transactions come from the route integration.
            browserTracingIntegration({ instrumentPageLoad: false, instrumentNavigation: false }),
          ],
          integrations: integrations.flatMap((integration) => {
            const sdk = routes.get(integration);
            return sdk ? [sdk] : [];
          }),
        });
      } catch (error) {
        warn('init', error);
      }
    },
    captureException(error) {
      try {
        captureException(error);
      } catch (failure) {
        warn('captureException', failure);
      }
    },
    captureMessage(message, level) {
      try {
        captureMessage(message, level);
      } catch (failure) {
        warn('captureMessage', failure);
      }
    },
    addBreadcrumb({ level, message, data }) {
      try {
        addBreadcrumb({ category: 'log', level, message, data });
      } catch (failure) {
        warn('addBreadcrumb', failure);
      }
    },
    // The web root keeps the app's own error boundary, which reports through `captureException`.
    wrap: (Root) => Root,
  };
}
