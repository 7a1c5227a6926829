import { randomUUID } from 'node:crypto';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import type { IssuedTokens } from './issuedTokens';

import { createRevocations } from './revocations';

export const EMULATOR_HOST_VARIABLE = 'FIREBASE_AUTH_EMULATOR_HOST';
const EMULATOR_MODES = ['development', 'test'];

/**
 * With the emulator variable set, firebase-admin accepts ID tokens without checking their
 * signature, so that must never happen outside development and tests.
 */
export function assertIdentityModeAllowed(
  mode: string,
  env: Record<string, string | undefined> = process.env,
): void {
  const host = env[EMULATOR_HOST_VARIABLE];
  if (host && !EMULATOR_MODES.includes(mode)) {
    throw new Error(
      `${EMULATOR_HOST_VARIABLE} is set (${host}) but the mode is "${mode}": the auth emulator is allowed only in development or test mode`,
    );
  }
}

export interface Identity {
  createCustomToken(uid: string): Promise<string>;
  /** The uid of a valid, unrevoked ID token; throws otherwise. */
  verifyIdToken(idToken: string): Promise<string>;
  revokeRefreshTokens(uid: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The identity service's admin side for one project, through firebase-admin. With the emulator,
 * firebase-admin takes any well-formed unsigned token, so only those in `issuedTokens` (handed out
 * by the emulator) are checked at all.
 */
export function createIdentity(projectId: string, issuedTokens: IssuedTokens): Identity {
  const app = initializeApp({ projectId }, `devstack-${randomUUID()}`);
  const auth = getAuth(app);
  // The identity service's own check leaves the second of a revocation open to the ended session.
  const revocations = createRevocations();
  return {
    createCustomToken: (uid) => auth.createCustomToken(uid),
    verifyIdToken: async (idToken) => {
      if (!issuedTokens.has(idToken))
        throw new Error('The ID token was not issued by the emulator');
      const claims = await auth.verifyIdToken(idToken, true);
      if (revocations.isRevoked(claims.uid, claims.auth_time)) {
        throw new Error('The ID token was revoked');
      }
      revocations.accepted(claims.uid, claims.auth_time);
      return claims.uid;
    },
    revokeRefreshTokens: async (uid) => {
      revocations.revoke(uid, Date.now());
      await auth.revokeRefreshTokens(uid);
    },
    close: () => deleteApp(app),
  };
}
