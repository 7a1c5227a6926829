import type { Identity } from './types';

/** The identity service over Firebase, loaded on first use. */
export function loadFirebaseIdentity(): Promise<Identity> {
  return import('./firebaseIdentity').then((module) => module.createAppIdentity());
}
