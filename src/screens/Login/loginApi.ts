import { ApiEndpoints, HttpMethods } from '@/constants';
import { makeAuthenticatedRequest } from '@/services/backend';
import { identity } from '@/services/identity';
import type { RootState } from '@/store';
import { selectIsLoggedIn } from '@/store/session';

import { CountryCode } from './constants';

export const toFullPhoneNumber = (digits: string) => `${CountryCode}${digits}`;

const TooManyRequests = 429;

/** The backend could not send the code: it answered with a server error. */
export class OtpNotSentError extends Error {
  constructor(readonly status: number) {
    super(`The OTP request was answered with status ${status}`);
    this.name = 'OtpNotSentError';
  }
}

async function requestOtp(url: string, phoneNumber: string): Promise<Response> {
  const response = await makeAuthenticatedRequest(url, HttpMethods.POST, {
    phoneNumber: toFullPhoneNumber(phoneNumber),
  });
  if (response.status >= 500) throw new OtpNotSentError(response.status);
  return response;
}

/**
 * Asks the backend to text an OTP; `isNewUser` when it answers 201. A client-error answer counts
 * as sent (a code may still be pending for the number); a server error does not.
 */
export async function startAuth(phoneNumber: string): Promise<{ isNewUser: boolean }> {
  const response = await requestOtp(ApiEndpoints.StartAuth, phoneNumber);
  return { isNewUser: response.status === 201 };
}

export type ResendOutcome = 'sent' | 'tooSoon';

/** Asks for a fresh code; `tooSoon` when the backend refuses one this soon after the last. */
export async function resendOtp(phoneNumber: string): Promise<ResendOutcome> {
  const response = await requestOtp(ApiEndpoints.ResendOtp, phoneNumber);
  return response.status === TooManyRequests ? 'tooSoon' : 'sent';
}

/** Trades the code for a custom token and signs in to the identity service with it. */
export async function verifyCodeAndSignIn(phoneNumber: string, code: string): Promise<void> {
  const response = await makeAuthenticatedRequest(ApiEndpoints.VerifyCode, HttpMethods.POST, {
    phoneNumber: toFullPhoneNumber(phoneNumber),
    code,
  });
  const body: unknown = await response.json();
  const token = (body as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token.trim() === '') {
    throw new Error('Verify-code answer has no sign-in token');
  }
  await identity.signInWithCustomToken(token);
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
