import { deferred } from '@/test/deferred';

import { createLazyService } from './lazyVendor';

interface Sdk {
  init(key: string): void;
  track(event: string): void;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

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

    lazy.track('after the failure');
    await flush();
    expect(calls).toEqual(['track before the failure', 'track after the failure']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
