/*
 * Checks the call queue in front of a lazily loaded SDK by recording, in order, the calls that
 * reach a stub. A call made before the load ends must appear in that record once the load
 * succeeds, even after an earlier failure, unless the queue was full. Pending promises let the
 * tests hold back the load or the moment it waits for.
 */
import { deferred } from '@/test/deferred';

import { createLazyService, MaxQueuedCalls, QueueFullError } from './lazyVendor';

interface Sdk {
  init(key: string): void;
  track(event: string): void;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Both operations write to one array, so the order between init and track can be checked as well
 * as the order of the events.
 */
function stubSdk() {
  const calls: string[] = [];
  const sdk: Sdk = {
    init: (key) => calls.push(`init ${key}`),
    track: (event) => calls.push(`track ${event}`),
  };
  return { sdk, calls };
}

describe('createLazyService', () => {
  it('loads on the first call and replays the calls made meanwhile in order', async () => {
    const { sdk, calls } = stubSdk();
    const pending = deferred<Sdk>();
    const load = jest.fn(() => pending.promise);
    const lazy = createLazyService<Sdk>(load, ['init', 'track'], jest.fn());
    expect(load).not.toHaveBeenCalled();

    lazy.init('key');
    lazy.track('App Opened');
    lazy.track('Search Used');
    expect(calls).toEqual([]);

    pending.resolve(sdk);
    await flush();
    // The SDK is loaded by now, so this call goes straight through and needs no flush before the
    // assertion.
    lazy.track('Logged Out');
    expect(calls).toEqual([
      'init key',
      'track App Opened',
      'track Search Used',
      'track Logged Out',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load, keeps the queued calls and loads again on the next call', async () => {
    const { sdk, calls } = stubSdk();
    const onLoadError = jest.fn();
    const load = jest
      .fn<Promise<Sdk>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(sdk);
    const lazy = createLazyService<Sdk>(load, ['init', 'track'], onLoadError);

    lazy.track('before the failure');
    await flush();
    expect(onLoadError).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk failed' }));

    // This call is queued behind the earlier one before the second load starts, so the replay
    // keeps the order in which they were made.
    lazy.track('after the failure');
    await flush();
    expect(calls).toEqual(['track before the failure', 'track after the failure']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits for its moment before loading, however early the calls come', async () => {
    const { sdk, calls } = stubSdk();
    const moment = deferred<void>();
    const load = jest.fn(async () => sdk);
    const lazy = createLazyService<Sdk>(load, ['init', 'track'], jest.fn(), {
      notBefore: () => moment.promise,
    });

    lazy.init('key');
    // The call is queued and the load already under way, but it is held at notBefore, so the
    // loader itself hasn't run.
    await flush();
    expect(load).not.toHaveBeenCalled();

    moment.resolve();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['init key']);
  });

  it('keeps the first calls up to its limit and reports the dropped ones once', async () => {
    const { sdk, calls } = stubSdk();
    const pending = deferred<Sdk>();
    const onLoadError = jest.fn();
    const lazy = createLazyService<Sdk>(() => pending.promise, ['init', 'track'], onLoadError);

    lazy.init('key');
    // With a limit of 500, init takes one place and events 1 to 499 take the rest. Events 500 to
    // 510 are dropped, yet these 11 drops give a single report.
    for (let n = 1; n <= MaxQueuedCalls + 10; n += 1) lazy.track(`event ${n}`);
    expect(onLoadError).toHaveBeenCalledTimes(1);
    expect(onLoadError).toHaveBeenCalledWith(expect.any(QueueFullError));

    pending.resolve(sdk);
    await flush();
    expect(calls).toHaveLength(MaxQueuedCalls);
    expect(calls[0]).toBe('init key');
    expect(calls.at(-1)).toBe(`track event ${MaxQueuedCalls - 1}`);
    // The limit applies just to waiting calls; having overflowed earlier doesn't block calls once
    // the SDK is there.
    lazy.track('once loaded');
    expect(calls.at(-1)).toBe('track once loaded');
  });
});
