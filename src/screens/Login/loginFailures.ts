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
export function sendFailureMessage(error: unknown): string {
  if (error instanceof PhoneClockError) return LoginMessages.PhoneClockWrong;
  if (error instanceof TooManyAttemptsError) return tooManyAttemptsMessage(error.retryAfterSeconds);
  if (error instanceof OtpRefusedError && error.reason === 'invalid_phone') {
    return LoginMessages.InvalidPhone;
  }
  return LoginMessages.SendFailed;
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
export function verifyFailure(error: unknown): VerifyFailure {
  if (error instanceof PhoneClockError) {
    return { message: LoginMessages.PhoneClockWrong, newCodeNeeded: false };
  }
  if (error instanceof TooManyAttemptsError) {
    return { message: tooManyAttemptsMessage(error.retryAfterSeconds), newCodeNeeded: false };
  }
  if (error instanceof CodeRefusedError && error.status === 400) {
    return error.reason !== undefined && UnusableCodeReasons.includes(error.reason)
      ? { message: LoginMessages.CodeUnusable, newCodeNeeded: true }
      : { message: LoginMessages.IncorrectOtp, newCodeNeeded: false };
  }
  if (error instanceof MissingSignInTokenError || error instanceof SignInFailedError) {
    return { message: LoginMessages.SignInFailed, newCodeNeeded: true };
  }
  return { message: LoginMessages.CodeNotChecked, newCodeNeeded: false };
}
