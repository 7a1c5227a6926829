/*
 * Exercises the lazy identity wrapper against a stub service, with loaders that succeed, fail once
 * or stay pending until the test settles them. Calls go in through the wrapper, and the assertions
 * look at what reached the stub and in which order. The cases cover the state the wrapper holds
 * between calls: the waiting subscriptions, an owed sign-out and the moment before which a
 * subscription must not load.
 */
import { deferred } from '@/test/deferred';

import { createLazyIdentity } from './lazyIdentity';
import type { AuthStateListener, Identity } from './types';

/**
 * The stub calls a listener with u1 synchronously while registering it, so a listener's first call
 * shows that registration happened. The returned set holds the listeners currently registered,
 * which lets a test check removal and send later events itself.
 */
function stubIdentity() {
  const listeners = new Set<AuthStateListener>();
  const identity: Identity = {
    onAuthStateChanged: jest.fn((listener: AuthStateListener) => {
      listeners.add(listener);
      listener({ uid: 'u1' });
      return () => listeners.delete(listener);
    }),
    whenReady: jest.fn(() => Promise.resolve()),
    getCurrentUser: jest.fn(() => ({ uid: 'u1' })),
    getIdToken: jest.fn(() => Promise.resolve('token')),
    signInWithCustomToken: jest.fn(() => Promise.resolve({ uid: 'u1' })),
    signOut: jest.fn(() => Promise.resolve()),
  };
  return { identity, listeners };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so one flush carries a settled
 * load through its whole then chain, registrations included.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createLazyIdentity', () => {
  it('loads once, on first use, and hands every call to the loaded service', async () => {
    const { identity } = stubIdentity();
    const load = jest.fn(() => Promise.resolve(identity));
    const lazy = createLazyIdentity(load, jest.fn());
    expect(load).not.toHaveBeenCalled();

    // Reading the current user doesn't start a load; it gives null until a service is there. The
    // load counted below is started by getIdToken.
    expect(lazy.getCurrentUser()).toBeNull();
    await expect(lazy.getIdToken()).resolves.toBe('token');
    await expect(lazy.signInWithCustomToken('custom')).resolves.toEqual({ uid: 'u1' });
    await lazy.whenReady();
    await lazy.signOut();
    expect(lazy.getCurrentUser()).toEqual({ uid: 'u1' });
    expect(identity.signInWithCustomToken).toHaveBeenCalledWith('custom');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('registers a listener added before the load ends, unless it was removed meanwhile', async () => {
    const { identity, listeners } = stubIdentity();
    const pending = deferred<Identity>();
    const lazy = createLazyIdentity(() => pending.promise, jest.fn());
    const kept = jest.fn();
    const dropped = jest.fn();
    const removeKept = lazy.onAuthStateChanged(kept);
    // Removing at once takes the registration out of the waiting set, so the load that ends later
    // has nothing to register for this listener.
    lazy.onAuthStateChanged(dropped)();

    pending.resolve(identity);
    await flush();
    expect(kept).toHaveBeenCalledWith({ uid: 'u1' });
    expect(dropped).not.toHaveBeenCalled();
    expect(listeners.size).toBe(1);

    // This function was handed out before the service existed. It still works because registering
    // stores the service's own remover where the function looks it up when called.
    removeKept();
    expect(listeners.size).toBe(0);
  });

  it('reports a failed load and loads again on the next call', async () => {
    const { identity } = stubIdentity();
    const onLoadError = jest.fn();
    const load = jest
      .fn<Promise<Identity>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(identity);
    const lazy = createLazyIdentity(load, onLoadError);

    const listener = jest.fn();
    lazy.onAuthStateChanged(listener);
    // The rejected load reaches onLoadError and clears the pending promise, but the subscription
    // stays in the waiting set for the next load.
    await flush();
    expect(onLoadError).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk failed' }));
    expect(listener).not.toHaveBeenCalled();

    // The token request starts the second load. Waiting subscriptions are registered before that
    // load's promise resolves, so the listener has been called by the time the token arrives.
    await expect(lazy.getIdToken()).resolves.toBe('token');
    expect(load).toHaveBeenCalledTimes(2);
    // The listener whose load failed is registered once the code has arrived.
    expect(listener).toHaveBeenCalledWith({ uid: 'u1' });
    // The waiting set is emptied after registering, so the retry leaves one registration and not
    // two.
    expect(identity.onAuthStateChanged).toHaveBeenCalledTimes(1);
  });

  it('registers a listener whose load failed before a later sign-in signs in', async () => {
    const { identity, listeners } = stubIdentity();
    const load = jest
      .fn<Promise<Identity>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(identity);
    const lazy = createLazyIdentity(load, jest.fn());
    const listener = jest.fn();
    lazy.onAuthStateChanged(listener);
    await flush();

    // The sign-in reports u2 just to listeners registered at that moment. If the wrapper signed in
    // before registering the waiting listener, u2 would never reach it.
    jest.mocked(identity.signInWithCustomToken).mockImplementation(async () => {
      listeners.forEach((each) => each({ uid: 'u2' }));
      return { uid: 'u2' };
    });
    await lazy.signInWithCustomToken('custom');
    // u1 comes from registering and u2 from the sign-in, so this order proves that registration
    // came first.
    expect(listener.mock.calls).toEqual([[{ uid: 'u1' }], [{ uid: 'u2' }]]);
  });

  it('signs out once the code arrives when a sign-out could not load it', async () => {
    const { identity } = stubIdentity();
    const load = jest
      .fn<Promise<Identity>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(identity);
    const lazy = createLazyIdentity(load, jest.fn());

    // The caller still sees the failure, while the wrapper remembers that a sign-out is owed.
    await expect(lazy.signOut()).rejects.toThrow('chunk failed');
    const listener = jest.fn();
    lazy.onAuthStateChanged(listener);
    await flush();
    expect(identity.signOut).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number means an earlier call. Signing out
    // before registering keeps the listener from hearing of the restored user.
    expect(jest.mocked(identity.signOut).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(identity.onAuthStateChanged).mock.invocationCallOrder[0],
    );

    // The debt is cleared once paid, so later calls don't sign the user out again.
    await lazy.getIdToken();
    expect(identity.signOut).toHaveBeenCalledTimes(1);
  });

  it('loads for a subscription only once its moment has come, for a sign-in at once', async () => {
    const { identity } = stubIdentity();
    const load = jest.fn(() => Promise.resolve(identity));
    const moment = deferred<void>();
    const lazy = createLazyIdentity(load, jest.fn(), () => moment.promise);
    const listener = jest.fn();

    lazy.onAuthStateChanged(listener);
    await flush();
    expect(load).not.toHaveBeenCalled();

    moment.resolve();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ uid: 'u1' });

    // This moment never comes, so the sign-in would hang here if it waited for it as a
    // subscription does.
    const other = createLazyIdentity(load, jest.fn(), () => new Promise<void>(() => undefined));
    await expect(other.signInWithCustomToken('custom')).resolves.toEqual({ uid: 'u1' });
  });
});
