import type { Identity } from './types';

/** The identity service over Firebase, loaded on first use in the web's one Firebase chunk. */
export function loadFirebaseIdentity(): Promise<Identity> {
  return import('../firebaseWeb').then((module) => module.createAppIdentity());
}
