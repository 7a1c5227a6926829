// How each outside-service module picks its adapter, and the guard every vendor SDK runs behind.

import { markRealService, type ServiceName } from './callLog';

export { isDevStackAddress } from '@/utils/devStack';

/** Jest sets NODE_ENV to "test"; the app's bundles never do. */
export const isTestRun = process.env.NODE_ENV === 'test';

/**
 * A service as its vendor SDK's adapter gives it: a call the app makes for its effect alone may
 * answer with a promise, whose failure the guard catches and reports; the app's side stays `void`.
 */
export type VendorAdapter<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? [R] extends [void]
      ? (...args: A) => void | Promise<unknown>
      : T[K]
    : T[K];
};

/**
 * The vendor SDK with every method guarded: a throw or a rejected promise is caught, the first one
 * of each operation goes to `report`, and the caller carries on as if the call had worked.
 * Analytics must never break the screen that logged the event.
 */
export function guardVendor<T extends object>(
  service: ServiceName,
  vendor: VendorAdapter<T>,
  report: (error: unknown) => void,
): T {
  const reported = new Set<PropertyKey>();
  const fail = (operation: PropertyKey, error: unknown) => {
    if (reported.has(operation)) return;
    reported.add(operation);
    try {
      report(new VendorCallError(service, String(operation), error));
    } catch {
      // The reporter itself failed: nothing more can be done.
    }
  };
  const guarded = {} as T;
  for (const key of Object.keys(vendor) as (keyof T)[]) {
    const method = vendor[key] as (...args: unknown[]) => unknown;
    guarded[key] = ((...args: unknown[]) => {
      try {
        const result = method.apply(vendor, args);
        if (result instanceof Promise) {
          return result.catch((error: unknown) => fail(key, error));
        }
        return result;
      } catch (error) {
        fail(key, error);
        return undefined;
      }
    }) as T[keyof T];
  }
  return guarded;
}

export class VendorCallError extends Error {
  constructor(
    readonly service: ServiceName,
    readonly operation: string,
    readonly cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`${service}.${operation} failed: ${reason}`);
    this.name = 'VendorCallError';
  }
}

/** A module with no SDK on this platform: it does nothing, and says so once in development. */
export function createInactiveService<T extends object>(
  service: ServiceName,
  operations: readonly (keyof T)[],
  reason: string,
): T {
  let told = false;
  const inactive = {} as T;
  for (const operation of operations) {
    inactive[operation] = (() => {
      if (told || !__DEV__) return undefined;
      told = true;
      console.info(`[${service}] ${reason}: its calls do nothing here.`);
      return undefined;
    }) as T[keyof T];
  }
  return inactive;
}

export interface ServiceBinding<T, R extends T> {
  service: ServiceName;
  /** The recording adapter; with `forward`, every call goes on to it as well. */
  createRecording(forward?: T): R;
  /** The vendor SDK of this platform, or null where it has none. */
  loadVendor(): VendorAdapter<T> | null;
  /** Whether the build's address for this service (or, without one, the backend's) is the dev stack's. */
  atDevStack: boolean;
  /** In a build against the dev stack, also send to the SDK (pointed at the dev stack). */
  forwardAtDevStack: boolean;
  operations: readonly (keyof T)[];
  /** Why the module does nothing where the platform has no SDK, said once in development. */
  inactiveReason?: string;
  /** Where a vendor call's failure is reported. */
  report(error: unknown): void;
}

/**
 * Picks a service's adapter: recording in tests; recording in a build against the dev stack (and
 * forwarding to the SDK when the dev stack receives what it sends); otherwise the SDK alone, or
 * nothing where the platform has no SDK. `recording` is the recording adapter when bound.
 */
export function bindService<T extends object, R extends T>(
  binding: ServiceBinding<T, R>,
): { adapter: T; recording: R | null } {
  const vendor = () => {
    const sdk = binding.loadVendor();
    return sdk && guardVendor(binding.service, sdk, binding.report);
  };
  if (isTestRun) {
    const recording = binding.createRecording();
    return { adapter: recording, recording };
  }
  if (binding.atDevStack) {
    const recording = binding.createRecording((binding.forwardAtDevStack && vendor()) || undefined);
    return { adapter: recording, recording };
  }
  markRealService(binding.service);
  const adapter =
    vendor() ??
    createInactiveService<T>(
      binding.service,
      binding.operations,
      binding.inactiveReason ?? 'the SDK is not available on this platform',
    );
  return { adapter, recording: null };
}
