import { deferred } from '@/test/deferred';

import { createLazyCrashReporter } from './lazyCrashReporter';
import type { CrashReporter, NavigationIntegration } from './types';

const flush = () => new Promise((resolve) => setImmediate(resolve));

function stubSdk() {
  const sdkIntegration: NavigationIntegration = {
    name: 'navigation',
    registerNavigationContainer: jest.fn(),
  };
  const sdk: CrashReporter = {
    createNavigationIntegration: jest.fn(() => sdkIntegration),
    init: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    addBreadcrumb: jest.fn(),
    wrap: jest.fn(),
  };
  return { sdk, sdkIntegration };
}

describe('createLazyCrashReporter', () => {
  it('replays start-up, reports and the navigation container once the SDK has loaded', async () => {
    const { sdk, sdkIntegration } = stubSdk();
    const pending = deferred<CrashReporter>();
    const lazy = createLazyCrashReporter(() => pending.promise, jest.fn());
    const Root = () => null;

    expect(lazy.wrap(Root)).toBe(Root);
    const integration = lazy.createNavigationIntegration({ enableTimeToInitialDisplay: true });
    lazy.init({ dsn: 'dsn', debug: false, enabled: true, integrations: [integration] });
    const early = new Error('before the SDK');
    lazy.captureException(early);
    integration.registerNavigationContainer('container');
    expect(sdk.init).not.toHaveBeenCalled();

    pending.resolve(sdk);
    await flush();
    expect(sdk.createNavigationIntegration).toHaveBeenCalledWith({
      enableTimeToInitialDisplay: true,
    });
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: 'dsn',
      debug: false,
      enabled: true,
      integrations: [sdkIntegration],
    });
    expect(sdk.captureException).toHaveBeenCalledWith(early);
    expect(sdkIntegration.registerNavigationContainer).toHaveBeenCalledWith('container');
    expect(sdk.wrap).not.toHaveBeenCalled();

    const late = new Error('after the SDK');
    lazy.captureException(late);
    expect(sdk.captureException).toHaveBeenLastCalledWith(late);
  });

  it('reports errors nobody caught before the SDK after its init, then leaves them to the SDK', async () => {
    const { sdk } = stubSdk();
    const pending = deferred<CrashReporter>();
    let listener: ((error: unknown) => void) | undefined;
    const stopListening = jest.fn(() => (listener = undefined));
    const lazy = createLazyCrashReporter(() => pending.promise, jest.fn(), {
      uncaughtErrors: (onError) => {
        listener = onError;
        return stopListening;
      },
    });
    lazy.init({ dsn: 'dsn', debug: false, enabled: true, integrations: [] });
    const uncaught = new Error('thrown during start-up');
    listener?.(uncaught);
    listener?.('a rejection without an error');
    expect(sdk.captureException).not.toHaveBeenCalled();

    pending.resolve(sdk);
    await flush();
    expect(stopListening).toHaveBeenCalledTimes(1);
    expect(jest.mocked(sdk.captureException).mock.calls).toEqual([
      [uncaught],
      ['a rejection without an error'],
    ]);
    expect(jest.mocked(sdk.init).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(sdk.captureException).mock.invocationCallOrder[0],
    );
  });
});
