import { ApiEndpoints, HttpMethods } from '@/constants';
import { makeAuthenticatedRequest } from '@/services/backend';
import { identity } from '@/services/identity';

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
