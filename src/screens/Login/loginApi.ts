import { backendApi, type ResendOutcome } from '@/services/backend';
import { withDeadline } from '@/services/http';
import { identity } from '@/services/identity';
import type { RootState } from '@/store';
import { selectIsLoggedIn } from '@/store/session';

import { CountryCode } from './constants';

export type { ResendOutcome } from '@/services/backend';

export const toFullPhoneNumber = (digits: string) => `${CountryCode}${digits}`;

/** Asks the backend to text an OTP; `isNewUser` when it answers 201. */
export const startAuth = (phoneNumber: string) =>
  backendApi.startAuth(toFullPhoneNumber(phoneNumber));

/** Asks for a fresh code; `tooSoon` when the backend refuses one this soon after the last. */
export const resendOtp = (phoneNumber: string): Promise<ResendOutcome> =>
  backendApi.resendOtp(toFullPhoneNumber(phoneNumber));

/** The backend took the code, but the identity sign-in with its token failed. */
export class SignInFailedError extends Error {
  constructor(cause: unknown) {
    super(
      `The identity sign-in failed after the code was used: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
    this.name = 'SignInFailedError';
  }
}

/**
 * Trades the code for a custom token and signs in to the identity service with it. The sign-in
 * has a deadline of its own, as every request does: a stalled one fails with `SignInFailedError`.
 */
export async function verifyCodeAndSignIn(phoneNumber: string, code: string): Promise<void> {
  const token = await backendApi.verifyCode(toFullPhoneNumber(phoneNumber), code);
  try {
    await withDeadline('the identity service', () => identity.signInWithCustomToken(token));
  } catch (error) {
    throw new SignInFailedError(error);
  }
}

interface SessionStore {
  getState: () => Pick<RootState, 'session'>;
  subscribe: (listener: () => void) => () => void;
}

/** The identity sign-in went through, but the app could not load the user's account. */
export class AccountNotLoadedError extends Error {
  constructor() {
    super('Signed in, but the user record could not be loaded; the sign-in was undone');
    this.name = 'AccountNotLoadedError';
  }
}

/**
 * After the identity sign-in: resolves true once the session holds the user's record, false once
 * the sign-in has been undone because the record could not be fetched.
 */
export function waitForAccount(store: SessionStore): Promise<boolean> {
  return new Promise((resolve) => {
    let unsubscribeIdentity: (() => void) | undefined;
    let settled = false;
    const settle = (loaded: boolean) => {
      if (settled) return;
      settled = true;
      unsubscribeStore();
      unsubscribeIdentity?.();
      resolve(loaded);
    };
    const unsubscribeStore = store.subscribe(() => {
      if (selectIsLoggedIn(store.getState())) settle(true);
    });
    unsubscribeIdentity = identity.onAuthStateChanged((user) => {
      if (!user) settle(false);
    });
    if (settled) unsubscribeIdentity();
    else if (selectIsLoggedIn(store.getState())) settle(true);
  });
}
