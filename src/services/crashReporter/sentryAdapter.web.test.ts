// The web crash reporter over a mocked browser SDK: what it hands the SDK, and what the route
// integration adds to events.
import type { Event } from '@sentry/browser';

import { createSentryCrashReporter } from './sentryAdapter.web';

const mockSdk = {
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  startBrowserTracingNavigationSpan: jest.fn(),
  client: { name: 'client' } as object | undefined,
};
jest.mock('@sentry/browser', () => {
  const integration = (name: string) => () => ({ name });
  return {
    init: (options: unknown) => mockSdk.init(options),
    captureException: (error: unknown) => mockSdk.captureException(error),
    addBreadcrumb: (breadcrumb: unknown) => mockSdk.addBreadcrumb(breadcrumb),
    getClient: () => mockSdk.client,
    startBrowserTracingNavigationSpan: (client: unknown, options: unknown) =>
      mockSdk.startBrowserTracingNavigationSpan(client, options),
    eventFiltersIntegration: integration('EventFilters'),
    functionToStringIntegration: integration('FunctionToString'),
    browserApiErrorsIntegration: integration('BrowserApiErrors'),
    breadcrumbsIntegration: integration('Breadcrumbs'),
    globalHandlersIntegration: integration('GlobalHandlers'),
    linkedErrorsIntegration: integration('LinkedErrors'),
    dedupeIntegration: integration('Dedupe'),
    httpContextIntegration: integration('HttpContext'),
    browserSessionIntegration: integration('BrowserSession'),
    browserTracingIntegration: integration('BrowserTracing'),
  };
});

/** A navigation container whose current route the test moves. */
function fakeContainer(route: string | undefined) {
  const listeners: (() => void)[] = [];
  const container = {
    route,
    addListener: jest.fn((_event: 'state', listener: () => void) => listeners.push(listener)),
    getCurrentRoute: () => (container.route ? { name: container.route } : undefined),
    navigate(to: string) {
      container.route = to;
      for (const listener of listeners) listener();
    },
  };
  return container;
}

interface SdkOptions {
  dsn: string;
  tracesSampleRate: number;
  defaultIntegrations: { name: string }[];
  integrations: { name: string; processEvent(event: Event): Event }[];
}

function startedReporter() {
  const reporter = createSentryCrashReporter(0.2);
  const integration = reporter.createNavigationIntegration({ enableTimeToInitialDisplay: true });
  reporter.init({
    dsn: 'http://k@127.0.0.1:1/1',
    debug: false,
    enabled: true,
    integrations: [integration],
  });
  const [options] = mockSdk.init.mock.calls[0] as [SdkOptions];
  return { reporter, integration, options, processEvent: options.integrations[0].processEvent };
}

beforeEach(() => {
  mockSdk.client = { name: 'client' };
});
afterEach(() => jest.useRealTimers());

describe('the web crash reporter over the browser SDK', () => {
  it('starts the SDK with the light integrations chosen by hand and its route integration', () => {
    const { options } = startedReporter();
    expect(options).toMatchObject({ dsn: 'http://k@127.0.0.1:1/1', tracesSampleRate: 0.2 });
    const names = options.defaultIntegrations.map((each) => each.name);
    expect(names).toEqual(expect.arrayContaining(['GlobalHandlers', 'LinkedErrors', 'Dedupe']));
    expect(names.some((name) => /replay|feedback/i.test(name))).toBe(false);
    expect(options.integrations.map((each) => each.name)).toEqual(['navigation']);
  });

  it('names the current route on events, leaves a breadcrumb and starts a transaction per route', () => {
    jest.useFakeTimers({ now: new Date('2027-01-03T10:00:00Z') });
    const { integration, processEvent } = startedReporter();
    expect(processEvent({}).contexts?.app).toBeUndefined();

    const container = fakeContainer('Home');
    integration.registerNavigationContainer(container);
    expect(processEvent({ contexts: {} }).contexts?.app?.view_names).toEqual(['Home']);

    container.navigate('BankDetails');
    container.navigate('BankDetails');
    expect(processEvent({}).contexts?.app?.view_names).toEqual(['BankDetails']);
    expect(mockSdk.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      expect.objectContaining({ category: 'navigation', data: { from: undefined, to: 'Home' } }),
      expect.objectContaining({
        category: 'navigation',
        data: { from: 'Home', to: 'BankDetails' },
      }),
    ]);
    // The transactions start once the new screen has been painted, dated from the route change.
    expect(mockSdk.startBrowserTracingNavigationSpan).not.toHaveBeenCalled();
    const changedAt = Date.now() / 1000;
    jest.advanceTimersByTime(100);
    expect(mockSdk.startBrowserTracingNavigationSpan).toHaveBeenCalledTimes(2);
    expect(mockSdk.startBrowserTracingNavigationSpan).toHaveBeenLastCalledWith(
      mockSdk.client,
      expect.objectContaining({ name: 'BankDetails', op: 'navigation', startTime: changedAt }),
    );
  });

  it('waits for the browser to be idle after the paint before starting a transaction', () => {
    jest.useFakeTimers();
    const idle: (() => void)[] = [];
    const requestIdle = jest.fn((work: () => void) => idle.push(work));
    Object.assign(globalThis, { requestIdleCallback: requestIdle });
    try {
      const { integration } = startedReporter();
      integration.registerNavigationContainer(fakeContainer('Home'));
      jest.advanceTimersByTime(100);
      expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
      expect(mockSdk.startBrowserTracingNavigationSpan).not.toHaveBeenCalled();
      idle.forEach((work) => work());
      expect(mockSdk.startBrowserTracingNavigationSpan).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  it('listens to a container once, and ignores what is not one', () => {
    const { integration } = startedReporter();
    const container = fakeContainer('Home');
    integration.registerNavigationContainer(container);
    integration.registerNavigationContainer(container);
    integration.registerNavigationContainer('not a container');
    expect(container.addListener).toHaveBeenCalledTimes(1);
  });

  it('never throws: a failing SDK call warns once per operation', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockSdk.captureException.mockImplementation(() => {
      throw new Error('no transport');
    });
    const { reporter } = startedReporter();
    expect(() => reporter.captureException(new Error('a'))).not.toThrow();
    reporter.captureException(new Error('b'));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    mockSdk.captureException.mockReset();
  });

  it('keeps the root as it is: the app error boundary reports render errors', () => {
    const Root = () => null;
    expect(createSentryCrashReporter(0).wrap(Root)).toBe(Root);
  });
});
