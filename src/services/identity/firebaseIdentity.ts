import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { Settings } from '@/constants';

import { createPlatformAuth } from './firebaseAuth';
import type { Identity, IdentityUser } from './types';

export interface FirebaseIdentityOptions {
  apiKey: string;
  projectId: string;
  authDomain: string;
  /** Auth emulator address, e.g. http://127.0.0.1:9099; unset outside development and tests. */
  emulatorUrl?: string;
  /** The Auth instance maker; the platform's own by default. */
  createAuth?: (app: FirebaseApp) => Auth;
}

function toIdentityUser(user: User | null): IdentityUser | null {
  return user ? { uid: user.uid } : null;
}

/** Identity over Firebase Auth; the SDK starts on first use. */
export function createFirebaseIdentity({
  apiKey,
  projectId,
  authDomain,
  emulatorUrl,
  createAuth = createPlatformAuth,
}: FirebaseIdentityOptions): Identity {
  let auth: Auth | undefined;

  function getAuthInstance(): Auth {
    if (!auth) {
      const app = getApps()[0] ?? initializeApp({ apiKey, projectId, authDomain });
      auth = createAuth(app);
      if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
    }
    return auth;
  }

  return {
    onAuthStateChanged(listener) {
      return onAuthStateChanged(getAuthInstance(), (user) => listener(toIdentityUser(user)));
    },
    whenReady() {
      return getAuthInstance().authStateReady();
    },
    getCurrentUser() {
      return toIdentityUser(getAuthInstance().currentUser);
    },
    async getIdToken() {
      const instance = getAuthInstance();
      // A request made at a cold start waits for the stored sign-in to come back.
      await instance.authStateReady();
      return instance.currentUser ? instance.currentUser.getIdToken(false) : undefined;
    },
    async signInWithCustomToken(token) {
      const { user } = await signInWithCustomToken(getAuthInstance(), token);
      return { uid: user.uid };
    },
    signOut() {
      return signOut(getAuthInstance());
    },
  };
}

export function createAppIdentity(): Identity {
  return createFirebaseIdentity({
    apiKey: Settings.FirebaseApiKey,
    projectId: Settings.FirebaseProjectId,
    authDomain: Settings.FirebaseAuthDomain,
    emulatorUrl: Settings.AuthEmulatorUrl,
  });
}
