// A vendor SDK loaded in a chunk of its own, off the path to the first screen.

/** Hands a call to the loaded SDK, or keeps it until the SDK has loaded. */
export type LaterCall<T> = (call: (sdk: T) => void) => void;

/** Calls kept until an SDK has loaded, at most; later ones are dropped and reported once. */
export const MaxQueuedCalls = 500;

export class QueueFullError extends Error {
  constructor() {
    super(
      `More than ${MaxQueuedCalls} calls came before the SDK had loaded; later ones were dropped`,
    );
    this.name = 'QueueFullError';
  }
}

export interface LoadOptions {
  /** The load waits for this (the first screen's paint), so the SDK never delays that screen. */
  notBefore?: () => Promise<void>;
}

/**
 * Loads the SDK on the first call (once `notBefore` has resolved) and keeps every call made before
 * it has loaded, replaying them in the order they were made once it has. A failed load is reported
 * and not kept: the calls stay queued and the next call loads again, so nothing made before the
 * load is lost. The queue holds the first `MaxQueuedCalls` calls: the first ones set the SDK up,
 * and an SDK that never loads must not hold on to a whole session's calls.
 */
export function queueUntilLoaded<T>(
  load: () => Promise<T>,
  onLoadError: (error: unknown) => void,
  { notBefore = () => Promise.resolve() }: LoadOptions = {},
): LaterCall<T> {
  let loaded: T | undefined;
  let loading = false;
  let droppedReported = false;
  const queued: ((sdk: T) => void)[] = [];

  const startLoad = () => {
    if (loading) return;
    loading = true;
    notBefore()
      .then(load)
      .then(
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
    if (queued.length < MaxQueuedCalls) {
      queued.push(call);
    } else if (!droppedReported) {
      droppedReported = true;
      onLoadError(new QueueFullError());
    }
    startLoad();
  };
}

/** A service whose every operation returns nothing, each call queued until its SDK has loaded. */
export function createLazyService<T extends object>(
  load: () => Promise<T>,
  operations: readonly (keyof T)[],
  onLoadError: (error: unknown) => void,
  options?: LoadOptions,
): T {
  const later = queueUntilLoaded(load, onLoadError, options);
  const lazy = {} as T;
  for (const operation of operations) {
    lazy[operation] = ((...args: unknown[]) => {
      later((sdk) => (sdk[operation] as (...args: unknown[]) => unknown).apply(sdk, args));
    }) as T[keyof T];
  }
  return lazy;
}
