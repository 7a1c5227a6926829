type FirstPaint = typeof import('./firstPaint');

// The moment is once per page: each case starts from a fresh module.
function freshModule(): FirstPaint {
  let loaded: FirstPaint | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FirstPaint>('./firstPaint');
  });
  return loaded!;
}

describe('afterFirstScreenPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves every wait once the first screen has been painted, and at once afterwards', async () => {
    const { afterFirstScreenPaint, markFirstScreenPainted } = freshModule();
    const waits = [jest.fn(), jest.fn()];
    for (const wait of waits) void afterFirstScreenPaint().then(wait);
    await jest.advanceTimersByTimeAsync(100);
    expect(waits[0]).not.toHaveBeenCalled();

    markFirstScreenPainted();
    await jest.advanceTimersByTimeAsync(0);
    for (const wait of waits) expect(wait).toHaveBeenCalledTimes(1);
    await expect(afterFirstScreenPaint()).resolves.toBeUndefined();
    // The fallback is called off with it: nothing is left waiting.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resolves after the fallback when no screen is ever painted', async () => {
    const { afterFirstScreenPaint, FirstPaintFallbackMs } = freshModule();
    const wait = jest.fn();
    void afterFirstScreenPaint().then(wait);
    await jest.advanceTimersByTimeAsync(FirstPaintFallbackMs - 1);
    expect(wait).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(wait).toHaveBeenCalledTimes(1);
  });
});

describe('whenIdleAfterFirstScreenPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits past the first paint for the first idle moment, at most IdleWaitMs', async () => {
    const idle = jest.fn<number, [IdleRequestCallback, IdleRequestOptions?]>(() => 1);
    Object.defineProperty(globalThis, 'requestIdleCallback', { value: idle, configurable: true });
    try {
      const { whenIdleAfterFirstScreenPaint, markFirstScreenPainted, IdleWaitMs } = freshModule();
      const wait = jest.fn();
      void whenIdleAfterFirstScreenPaint().then(wait);
      await jest.advanceTimersByTimeAsync(100);
      expect(idle).not.toHaveBeenCalled();

      markFirstScreenPainted();
      await jest.advanceTimersByTimeAsync(0);
      expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: IdleWaitMs });
      expect(wait).not.toHaveBeenCalled();

      idle.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
      await jest.advanceTimersByTimeAsync(0);
      expect(wait).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  it('resolves right after the first paint where the platform has no idle callback', async () => {
    const { whenIdleAfterFirstScreenPaint, markFirstScreenPainted } = freshModule();
    const wait = jest.fn();
    void whenIdleAfterFirstScreenPaint().then(wait);
    markFirstScreenPainted();
    await jest.advanceTimersByTimeAsync(0);
    expect(wait).toHaveBeenCalledTimes(1);
  });
});
