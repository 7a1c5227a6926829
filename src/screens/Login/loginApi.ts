import { ApiEndpoints, HttpMethods } from '@/constants';
import { makeAuthenticatedRequest } from '@/services/backend';
import { identity } from '@/services/identity';

import { CountryCode } from './constants';

export const toFullPhoneNumber = (digits: string) => `${CountryCode}${digits}`;

/** Asks the backend to text an OTP; `isNewUser` when it answers 201. Any completed answer counts. */
export async function startAuth(phoneNumber: string): Promise<{ isNewUser: boolean }> {
  const response = await makeAuthenticatedRequest(ApiEndpoints.StartAuth, HttpMethods.POST, {
    phoneNumber: toFullPhoneNumber(phoneNumber),
  });
  return { isNewUser: response.status === 201 };
}

export async function resendOtp(phoneNumber: string): Promise<void> {
  await makeAuthenticatedRequest(ApiEndpoints.ResendOtp, HttpMethods.POST, {
    phoneNumber: toFullPhoneNumber(phoneNumber),
  });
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
