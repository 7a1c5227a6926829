// A vendor SDK loaded in a chunk of its own, off the path to the first screen.

/** Hands a call to the loaded SDK, or keeps it until the SDK has loaded. */
export type LaterCall<T> = (call: (sdk: T) => void) => void;

/**
 * Loads the SDK on the first call and keeps every call made before it has loaded, replaying them
 * in the order they were made once it has. A failed load is reported and not kept: the calls stay
 * queued and the next call loads again, so nothing made before the load is lost.
 */
export function queueUntilLoaded<T>(
  load: () => Promise<T>,
  onLoadError: (error: unknown) => void,
): LaterCall<T> {
  let loaded: T | undefined;
  let loading = false;
  const queued: ((sdk: T) => void)[] = [];

  const startLoad = () => {
    if (loading) return;
    loading = true;
    load().then(
      (sdk) => {
        loaded = sdk;
        for (const call of queued.splice(0)) call(sdk);
      },
      (error: unknown) => {
        loading = false;
        onLoadError(error);
      },
    );
  };

  return (call) => {
    if (loaded !== undefined) {
      call(loaded);
      return;
    }
    queued.push(call);
    startLoad();
  };
}

/** A service whose every operation returns nothing, each call queued until its SDK has loaded. */
export function createLazyService<T extends object>(
  load: () => Promise<T>,
  operations: readonly (keyof T)[],
  onLoadError: (error: unknown) => void,
): T {
  const later = queueUntilLoaded(load, onLoadError);
  const lazy = {} as T;
  for (const operation of operations) {
    lazy[operation] = ((...args: unknown[]) => {
      later((sdk) => (sdk[operation] as (...args: unknown[]) => unknown).apply(sdk, args));
    }) as T[keyof T];
  }
  return lazy;
}
