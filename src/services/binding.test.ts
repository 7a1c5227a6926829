import { createInactiveService, guardVendor, isDevStackAddress, VendorCallError } from './binding';

describe('isDevStackAddress', () => {
  it.each([
    ['http://127.0.0.1:4030', true],
    ['http://localhost:4030/', true],
    ['http://devkey@127.0.0.1:4030/1', true],
    ['http://[::1]:4030', true],
    ['http://10.0.2.2:4030', true],
    ['https://api-in.mixpanel.com', false],
    ['https://abc@o1.ingest.sentry.io/42', false],
    ['https://127.0.0.1.example.com', false],
    ['https://user@evil.example/127.0.0.1', false],
    ['127.0.0.1:4030', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (address, expected) => {
    expect(isDevStackAddress(address)).toBe(expected);
  });
});

describe('guardVendor', () => {
  interface Sdk {
    send(name: string): void;
    sendLater(name: string): Promise<void>;
    count(): number;
  }

  it('passes calls and results through', async () => {
    const vendor: Sdk = {
      send: jest.fn(),
      sendLater: jest.fn(async () => undefined),
      count: () => 3,
    };
    const guarded = guardVendor('productAnalytics', vendor, jest.fn());
    guarded.send('a');
    await guarded.sendLater('b');
    expect(vendor.send).toHaveBeenCalledWith('a');
    expect(vendor.sendLater).toHaveBeenCalledWith('b');
    expect(guarded.count()).toBe(3);
  });

  it('catches throws and rejections, reporting the first of each operation only', async () => {
    const report = jest.fn();
    const vendor: Sdk = {
      send: () => {
        throw new Error('native module missing');
      },
      sendLater: () => Promise.reject(new Error('offline')),
      count: () => 0,
    };
    const guarded = guardVendor('socialAds', vendor, report);
    expect(() => guarded.send('a')).not.toThrow();
    expect(() => guarded.send('b')).not.toThrow();
    await expect(guarded.sendLater('c')).resolves.toBeUndefined();
    await guarded.sendLater('d');

    expect(report).toHaveBeenCalledTimes(2);
    const [[first], [second]] = report.mock.calls as [VendorCallError][];
    expect(first).toBeInstanceOf(VendorCallError);
    expect(first.message).toBe('socialAds.send failed: native module missing');
    expect(second.message).toBe('socialAds.sendLater failed: offline');
  });

  it('survives a reporter that throws', () => {
    const guarded = guardVendor(
      'appAnalytics',
      {
        send: () => {
          throw new Error('x');
        },
      },
      () => {
        throw new Error('reporter down');
      },
    );
    expect(() => guarded.send()).not.toThrow();
  });
});

describe('createInactiveService', () => {
  it('does nothing and says so once in development', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const inactive = createInactiveService<{ a(): void; b(x: number): void }>(
      'socialAds',
      ['a', 'b'],
      'the SDK has no web build',
    );
    inactive.a();
    inactive.b(1);
    inactive.a();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(
      '[socialAds] the SDK has no web build: its calls do nothing here.',
    );
  });
});
