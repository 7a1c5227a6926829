import type { AuthStateListener, Identity } from './types';

/**
 * An identity service whose implementation is loaded on first use, so its SDK stays off the path
 * to the first screen. A failed load is not kept: the next call loads again. Until the load ends
 * there is no current user, as while a stored sign-in comes back. A subscription made at start
 * loads it only after `subscribeNotBefore` (the first screen's paint); any other call at once.
 * A subscription whose load failed is registered by the first load that succeeds, before the call
 * that made it goes on, so a later sign-in is heard. A sign-out that could not load the code is
 * done first thing once it arrives: the stored sign-in it restores is never reported.
 */
export function createLazyIdentity(
  load: () => Promise<Identity>,
  onLoadError: (error: unknown) => void,
  subscribeNotBefore: () => Promise<void> = () => Promise.resolve(),
): Identity {
  let loaded: Identity | undefined;
  let loading: Promise<Identity> | undefined;
  let signOutOwed = false;
  // Subscriptions waiting for the code, each with what registers it.
  const waiting = new Set<(identity: Identity) => void>();

  const arrived = async (identity: Identity): Promise<Identity> => {
    if (signOutOwed) {
      await identity.signOut();
      signOutOwed = false;
    }
    loaded = identity;
    waiting.forEach((register) => register(identity));
    waiting.clear();
    return identity;
  };

  const ready = (): Promise<Identity> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load()
      .then(arrived)
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };

  return {
    onAuthStateChanged(listener: AuthStateListener) {
      if (loaded) return loaded.onAuthStateChanged(listener);
      let removed = false;
      let remove: (() => void) | undefined;
      const register = (identity: Identity) => {
        if (!removed) remove = identity.onAuthStateChanged(listener);
      };
      waiting.add(register);
      subscribeNotBefore().then(ready).catch(onLoadError);
      return () => {
        removed = true;
        waiting.delete(register);
        remove?.();
      };
    },
    whenReady: () => ready().then((identity) => identity.whenReady()),
    getCurrentUser: () => loaded?.getCurrentUser() ?? null,
    getIdToken: () => ready().then((identity) => identity.getIdToken()),
    signInWithCustomToken: (token) =>
      ready().then((identity) => identity.signInWithCustomToken(token)),
    signOut: () =>
      ready().then(
        (identity) => identity.signOut(),
        (error: unknown) => {
          signOutOwed = true;
          throw error;
        },
      ),
  };
}
