import type { AuthStateListener, Identity } from './types';

/**
 * An identity service whose implementation is loaded on first use, so its SDK stays off the path
 * to the first screen. A failed load is not kept: the next call loads again. Until the load ends
 * there is no current user, as while a stored sign-in comes back. A subscription made at start
 * loads it only after `subscribeNotBefore` (the first screen's paint); any other call at once.
 */
export function createLazyIdentity(
  load: () => Promise<Identity>,
  onLoadError: (error: unknown) => void,
  subscribeNotBefore: () => Promise<void> = () => Promise.resolve(),
): Identity {
  let loaded: Identity | undefined;
  let loading: Promise<Identity> | undefined;

  const ready = (): Promise<Identity> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (identity) => (loaded = identity),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  return {
    onAuthStateChanged(listener: AuthStateListener) {
      if (loaded) return loaded.onAuthStateChanged(listener);
      let removed = false;
      let remove: (() => void) | undefined;
      subscribeNotBefore()
        .then(ready)
        .then((identity) => {
          if (!removed) remove = identity.onAuthStateChanged(listener);
        }, onLoadError);
      return () => {
        removed = true;
        remove?.();
      };
    },
    whenReady: () => ready().then((identity) => identity.whenReady()),
    getCurrentUser: () => loaded?.getCurrentUser() ?? null,
    getIdToken: () => ready().then((identity) => identity.getIdToken()),
    signInWithCustomToken: (token) =>
      ready().then((identity) => identity.signInWithCustomToken(token)),
    signOut: () => ready().then((identity) => identity.signOut()),
  };
}
