// The vendor adapters over mocked SDKs: what each one hands the SDK.

import { getServiceCalls } from './callLog';
import { createDevCrashReporter } from './crashReporter/devAdapter';
import { createSentryCrashReporter } from './crashReporter/sentryAdapter';
import { createMixpanelProductAnalytics } from './productAnalytics/mixpanelAdapter';
import { createVendorSocialAds } from './socialAds/vendorAdapter.native';
import { normaliseConversionData } from './attribution/vendorAdapter.native';

const mockMixpanel = {
  init: jest.fn(),
  track: jest.fn(),
  identify: jest.fn(async () => undefined),
  reset: jest.fn(),
  setUseIpAddressForGeolocation: jest.fn(),
  people: { set: jest.fn() },
};
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn(() => ({ ...mockMixpanel, getPeople: () => mockMixpanel.people })),
}));

const mockSentry = {
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: jest.fn((Root: unknown) => ({ wrapped: Root })),
  registerNavigationContainer: jest.fn(),
};
jest.mock('@sentry/react-native', () => ({
  init: (options: unknown) => mockSentry.init(options),
  captureException: (error: unknown) => mockSentry.captureException(error),
  wrap: (Root: unknown) => mockSentry.wrap(Root),
  reactNavigationIntegration: (options: unknown) => ({
    name: 'ReactNavigation',
    options,
    registerNavigationContainer: mockSentry.registerNavigationContainer,
  }),
}));

const mockLogEvent = jest.fn();
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn(), setAppID: jest.fn() },
  AppEventsLogger: {
    logEvent: (...args: unknown[]) => mockLogEvent(...args),
    AppEvents: { StartTrial: 'fb_mobile_start_trial' },
  },
}));
jest.mock('react-native-appsflyer', () => ({}));

describe('product analytics over the SDK', () => {
  it('waits for init, then makes the calls one after the other in their order', async () => {
    let finishInit!: () => void;
    mockMixpanel.init.mockReturnValue(new Promise<void>((resolve) => (finishInit = resolve)));
    const order: string[] = [];
    mockMixpanel.track.mockImplementation((event: string) => order.push(event));
    mockMixpanel.identify.mockImplementation(async () => {
      order.push('identify');
    });
    const analytics = createMixpanelProductAnalytics({ serverUrl: 'http://127.0.0.1:4030' });

    const calls = [
      analytics.track('App Opened'),
      analytics.init('0123456789abcdef0123456789abcdef'),
      analytics.identify('0f1e2d'),
      analytics.track('FD Bank Browsed', { bankId: 'b1' }),
    ];
    expect(mockMixpanel.track).not.toHaveBeenCalled();

    finishInit();
    await Promise.all(calls);
    expect(mockMixpanel.init).toHaveBeenCalledWith(false, {}, 'http://127.0.0.1:4030');
    expect(order).toEqual(['App Opened', 'identify', 'FD Bank Browsed']);
    expect(mockMixpanel.identify).toHaveBeenCalledWith('0f1e2d');
    // No profile properties, and no place worked out from the sender's address.
    expect(mockMixpanel.people.set).not.toHaveBeenCalled();
    expect(mockMixpanel.setUseIpAddressForGeolocation).toHaveBeenCalledWith(false);
  });

  it('fails every call when the SDK cannot start', async () => {
    mockMixpanel.init.mockRejectedValue(new Error('storage unavailable'));
    const analytics = createMixpanelProductAnalytics({});
    await expect(analytics.init('k')).rejects.toThrow('storage');
    await expect(analytics.track('App Opened')).rejects.toThrow();
    expect(mockMixpanel.track).not.toHaveBeenCalled();
  });
});

describe('crash reporter over the SDK', () => {
  it('starts the SDK with the navigation integration it made, and wraps the root', () => {
    const reporter = createSentryCrashReporter(0.5);
    const integration = reporter.createNavigationIntegration({ enableTimeToInitialDisplay: true });
    reporter.init({
      dsn: 'https://k@example.test/1',
      debug: false,
      enabled: true,
      integrations: [integration],
    });
    integration.registerNavigationContainer('container');

    expect(mockSentry.init).toHaveBeenCalledWith({
      dsn: 'https://k@example.test/1',
      debug: false,
      enabled: true,
      tracesSampleRate: 0.5,
      integrations: [
        expect.objectContaining({
          name: 'ReactNavigation',
          options: { enableTimeToInitialDisplay: true },
        }),
      ],
    });
    expect(mockSentry.registerNavigationContainer).toHaveBeenCalledWith('container');
    const Root = () => null;
    expect(reporter.wrap(Root)).toEqual({ wrapped: Root });
  });

  it('keeps the root unwrapped and warns once when the SDK fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockSentry.wrap.mockImplementation(() => {
      throw new Error('no native module');
    });
    const reporter = createSentryCrashReporter(0);
    const Root = () => null;
    expect(reporter.wrap(Root)).toBe(Root);
    expect(reporter.wrap(Root)).toBe(Root);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('records and forwards every call in a build against the dev stack', () => {
    const reporter = createDevCrashReporter(createSentryCrashReporter(1));
    const integration = reporter.createNavigationIntegration({ enableTimeToInitialDisplay: false });
    reporter.init({
      dsn: 'http://k@127.0.0.1:1/1',
      debug: false,
      enabled: true,
      integrations: [integration],
    });
    reporter.captureException(new Error('boom'));

    expect(getServiceCalls('crashReporter').map((call) => call.operation)).toEqual([
      'createNavigationIntegration',
      'init',
      'captureException',
    ]);
    // The SDK gets its own integration, not the recording one.
    const [{ integrations }] = mockSentry.init.mock.calls[0] as [
      { integrations: { name: string }[] },
    ];
    expect(integrations.map((each) => each.name)).toEqual(['ReactNavigation']);
    expect(mockSentry.captureException).toHaveBeenCalledWith(new Error('boom'));
  });
});

describe('social ads over the SDK', () => {
  it.each([
    ['a name', ['Login Started'], ['Login Started']],
    ['a value', ['Login Started', 1], ['Login Started', 1]],
    [
      'a value and properties',
      ['FD Bank Browsed', 1, { bankId: 'b1', rank: 2, tags: ['x'], gone: undefined }],
      ['FD Bank Browsed', 1, { bankId: 'b1', rank: 2, tags: '["x"]' }],
    ],
  ] as const)('logs an event with %s', (_case, args, sent) => {
    const ads = createVendorSocialAds();
    ads.logEvent(...(args as unknown as Parameters<typeof ads.logEvent>));
    expect(mockLogEvent).toHaveBeenCalledWith(...sent);
  });

  it("logs a standard event under the SDK's own name", () => {
    createVendorSocialAds().logStandardEvent('StartTrial');
    expect(mockLogEvent).toHaveBeenCalledWith('fb_mobile_start_trial');
  });
});

describe('attribution conversion data', () => {
  it.each([
    [{ is_first_launch: 'true', media_source: 'ads' }, true],
    [{ is_first_launch: true }, true],
    [{ is_first_launch: 'false' }, false],
    [{}, false],
  ])('%j gives a first-launch flag of %s', (data, flag) => {
    expect(normaliseConversionData(data)?.is_first_launch).toBe(flag);
  });
});
