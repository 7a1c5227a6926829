// A controllable identity service for tests. The test setup mocks `@/services/identity` with it.

import type { AuthStateListener, Identity, IdentityUser } from '@/services/identity';

export interface FakeIdentity extends Identity {
  /** Sets the current user and reports it to every listener. */
  emitSignIn(user?: IdentityUser | string): void;
  /** Clears the current user and reports it to every listener. */
  emitSignOut(): void;
  /** Sets the current user without reporting it. */
  setCurrentUser(user: IdentityUser | string | null): void;
  /** What `getIdToken` gives for a signed-in user: a token, none, or a failure. */
  setIdToken(token: string | undefined | Error): void;
  /** The user `signInWithCustomToken` signs in, or the failure it raises. */
  setSignInResult(result: IdentityUser | string | Error): void;
  /** From now until `finishRestore`, `whenReady` waits, as while a stored sign-in comes back. */
  beginRestore(): void;
  /** Ends the restore with `user` (or none); listeners waiting for the present state get it. */
  finishRestore(user?: IdentityUser | string | null): void;
  listenerCount(): number;
  /** Back to signed out, default token and sign-in result, no listeners. */
  reset(): void;
}

export const fakeUid = 'fake-uid';
export const fakeIdToken = 'fake-id-token';

function toUser(user: IdentityUser | string): IdentityUser {
  return typeof user === 'string' ? { uid: user } : { ...user };
}

export function createFakeIdentity(): FakeIdentity {
  let currentUser: IdentityUser | null = null;
  let idToken: string | undefined | Error = fakeIdToken;
  let signInResult: IdentityUser | Error = { uid: fakeUid };
  const listeners = new Set<AuthStateListener>();
  let restore: { promise: Promise<void>; resolve: () => void } | undefined;

  const ready = () => restore?.promise ?? Promise.resolve();

  const notify = () => {
    const user = currentUser ? { ...currentUser } : null;
    listeners.forEach((listener) => listener(user));
  };

  return {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Like the real service, the present state arrives just after registering (and after
      // any restore).
      ready()
        .then(() => {
          if (listeners.has(listener)) listener(currentUser ? { ...currentUser } : null);
        })
        // As the SDK does, a listener that throws is told on the console, not left as a rejection.
        .catch((error: unknown) => console.error('An auth-state listener failed', error));
      return () => {
        listeners.delete(listener);
      };
    },
    whenReady: ready,
    getCurrentUser: () => (currentUser ? { ...currentUser } : null),
    async getIdToken() {
      await ready();
      if (!currentUser) return undefined;
      if (idToken instanceof Error) throw idToken;
      return idToken;
    },
    async signInWithCustomToken() {
      if (signInResult instanceof Error) throw signInResult;
      currentUser = { ...signInResult };
      notify();
      return { ...signInResult };
    },
    async signOut() {
      currentUser = null;
      notify();
    },
    emitSignIn(user = fakeUid) {
      currentUser = toUser(user);
      notify();
    },
    emitSignOut() {
      currentUser = null;
      notify();
    },
    setCurrentUser(user) {
      currentUser = user === null ? null : toUser(user);
    },
    setIdToken(token) {
      idToken = token;
    },
    setSignInResult(result) {
      signInResult = result instanceof Error ? result : toUser(result);
    },
    beginRestore() {
      let resolve: () => void = () => undefined;
      const promise = new Promise<void>((done) => (resolve = done));
      restore = { promise, resolve };
      currentUser = null;
    },
    finishRestore(user = null) {
      currentUser = user === null ? null : toUser(user);
      restore?.resolve();
      restore = undefined;
    },
    listenerCount: () => listeners.size,
    reset() {
      restore?.resolve();
      restore = undefined;
      currentUser = null;
      idToken = fakeIdToken;
      signInResult = { uid: fakeUid };
      listeners.clear();
    },
  };
}

/** The instance `identity` is under Jest. */
export const fakeIdentity: FakeIdentity = createFakeIdentity();
