import type { TFunction } from 'i18next';
import {
  CodeRefusedError,
  MissingSignInTokenError,
  OtpRefusedError,
  PhoneClockError,
  TooManyAttemptsError,
} from '@/services/backend';

import { LoginMessages, tooManyAttemptsMessage } from './constants';
import { SignInFailedError } from './loginApi';

/** Backend reasons for a code that can no longer be used: a new one is needed. */
const UnusableCodeReasons = ['code_expired', 'code_exhausted', 'no_code'];

/** What the screen says when a code could not be sent (start-auth or resend). */
export function sendFailureMessage(error: unknown, t: TFunction<'login'>): string {
  if (error instanceof PhoneClockError) return t(LoginMessages.PhoneClockWrong);
  if (error instanceof TooManyAttemptsError)
    return tooManyAttemptsMessage(error.retryAfterSeconds, t);
  if (error instanceof OtpRefusedError && error.reason === 'invalid_phone') {
    return t(LoginMessages.InvalidPhone);
  }
  return t(LoginMessages.SendFailed);
}

export interface VerifyFailure {
  message: string;
  /** The code is used up or dead: the user needs a new one. */
  newCodeNeeded: boolean;
}

/**
 * What the screen says when the OTP step fails. "Incorrect OTP" only for a code the backend says
 * is wrong; no answer or a server error says the code could not be checked.
 */
export function verifyFailure(error: unknown, t: TFunction<'login'>): VerifyFailure {
  if (error instanceof PhoneClockError) {
    return { message: t(LoginMessages.PhoneClockWrong), newCodeNeeded: false };
  }
  if (error instanceof TooManyAttemptsError) {
    return { message: tooManyAttemptsMessage(error.retryAfterSeconds, t), newCodeNeeded: false };
  }
  if (error instanceof CodeRefusedError && error.status === 400) {
    return error.reason !== undefined && UnusableCodeReasons.includes(error.reason)
      ? { message: t(LoginMessages.CodeUnusable), newCodeNeeded: true }
      : { message: t(LoginMessages.IncorrectOtp), newCodeNeeded: false };
  }
  if (error instanceof MissingSignInTokenError || error instanceof SignInFailedError) {
    return { message: t(LoginMessages.SignInFailed), newCodeNeeded: true };
  }
  return { message: t(LoginMessages.CodeNotChecked), newCodeNeeded: false };
}
