// The web app analytics over a mocked JavaScript SDK: when it loads, and what reaches it.
import { deferred } from '@/test/deferred';

import { MaxQueuedCalls, QueueFullError } from '../lazyVendor';
import type { AppAnalytics } from './types';
import { createVendorAppAnalytics } from './vendorAdapter.web';

const mockSdk = {
  loaded: jest.fn(),
  logEvent: jest.fn(),
  getAnalytics: jest.fn(() => ({ name: 'analytics' })),
};
jest.mock('../firebaseWeb', () => {
  mockSdk.loaded();
  return {
    getApps: () => [],
    initializeApp: (options: object, name: string) => ({ options, name }),
    getAnalytics: mockSdk.getAnalytics,
    logEvent: mockSdk.logEvent,
  };
});

let mockPainted = deferred<void>();
jest.mock('../firstPaint', () => ({ whenIdleAfterFirstScreenPaint: () => mockPainted.promise }));

const settings = { measurementId: 'G-1', appId: 'app', apiKey: 'key', projectId: 'project' };
const flush = () => new Promise((resolve) => setImmediate(resolve));
// What the app holds: calls that return nothing (those made before the SDK has loaded are kept).
const start = (report: () => void): AppAnalytics | null =>
  createVendorAppAnalytics(settings, report);

beforeEach(() => {
  mockPainted = deferred<void>();
});

describe('the web app analytics', () => {
  it('loads the SDK only when idle after the first paint, then sends each event once, in order', async () => {
    const report = jest.fn();
    const analytics = start(report);
    analytics?.logAppOpen();
    analytics?.logEvent('search_used', { query: 'small' });
    await flush();
    expect(mockSdk.loaded).not.toHaveBeenCalled();

    mockPainted.resolve();
    await flush();
    analytics?.logEvent('legal_opened', { id: 'TnC' });
    const instance = { name: 'analytics' };
    expect(mockSdk.logEvent.mock.calls).toEqual([
      [instance, 'app_open', undefined],
      [instance, 'search_used', { query: 'small' }],
      [instance, 'legal_opened', { id: 'TnC' }],
    ]);
    expect(mockSdk.getAnalytics).toHaveBeenCalledWith({
      options: { apiKey: 'key', projectId: 'project', appId: 'app', measurementId: 'G-1' },
      name: 'analytics',
    });
    expect(report).not.toHaveBeenCalled();
  });

  it('keeps the first events while it waits, and says once that it dropped the rest', async () => {
    const report = jest.fn();
    const analytics = start(report);
    for (let i = 0; i < MaxQueuedCalls + 3; i += 1) analytics?.logEvent('screen_view', { i });
    mockPainted.resolve();
    await flush();
    expect(mockSdk.logEvent.mock.calls.map(([, , params]) => params)).toEqual(
      Array.from({ length: MaxQueuedCalls }, (_, i) => ({ i })),
    );
    expect(report.mock.calls).toEqual([[expect.any(QueueFullError)]]);
  });

  it('is none without a measurement id', () => {
    expect(
      createVendorAppAnalytics({ ...settings, measurementId: undefined }, jest.fn()),
    ).toBeNull();
  });
});
