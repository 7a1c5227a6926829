// A controllable identity service for tests. Under Jest `identity` is this fake (see index.ts).

import type { AuthStateListener, Identity, IdentityUser } from './types';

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

  const notify = () => {
    const user = currentUser ? { ...currentUser } : null;
    listeners.forEach((listener) => listener(user));
  };

  return {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Like the real service, the present state arrives just after registering.
      Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(currentUser ? { ...currentUser } : null);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    getCurrentUser: () => (currentUser ? { ...currentUser } : null),
    async getIdToken() {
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
    listenerCount: () => listeners.size,
    reset() {
      currentUser = null;
      idToken = fakeIdToken;
      signInResult = { uid: fakeUid };
      listeners.clear();
    },
  };
}

/** The instance `identity` is under Jest. */
export const fakeIdentity: FakeIdentity = createFakeIdentity();
