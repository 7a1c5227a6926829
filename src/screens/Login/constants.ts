import type { TFunction } from 'i18next';

import { AnalyticsScreenNames } from '@/constants';

/** Field names of the login form, also the body keys of the sign-in calls. */
export const FormKeys = {
  PhoneNumber: 'phoneNumber',
  Otp: 'code',
} as const;

export const Steps = {
  PhoneNumberInput: 1,
  OtpVerification: 2,
} as const;

export type Step = (typeof Steps)[keyof typeof Steps];

export type LoginFormValues = {
  [FormKeys.PhoneNumber]: string;
  [FormKeys.Otp]: string;
};

export const initialLoginValues: LoginFormValues = { phoneNumber: '', code: '' };

export const CountryCode = '+91';
export const PhoneNumberLength = 10;
/** Room for a number typed with its country code and spacing: "(+91) 98765-43210". */
export const PhoneFieldMaxLength = 20;
export const ResendCountdownSeconds = 15;
export const CountdownTickMs = 1000;
export const OtpRefocusDelayMs = 100;
export const LoginErrorClearDelayMs = 5000;

/** The keys of the screen's messages in the login texts. */
export const LoginMessages = {
  InvalidPhone: 'messages.invalidPhone',
  InvalidOtp: 'messages.invalidOtp',
  SendFailed: 'messages.sendFailed',
  IncorrectOtp: 'messages.incorrectOtp',
  IncompleteOtp: 'messages.incompleteOtp',
  AccountNotLoaded: 'messages.accountNotLoaded',
  ResendTooSoon: 'messages.resendTooSoon',
  CodeNotChecked: 'messages.codeNotChecked',
  CodeUnusable: 'messages.codeUnusable',
  SignInFailed: 'messages.signInFailed',
  TooManyAttemptsLater: 'messages.tooManyAttemptsLater',
  PhoneClockWrong: 'messages.phoneClockWrong',
} as const;

/** "Too many attempts. Try again in N minutes.", the minutes rounded up. */
export function tooManyAttemptsMessage(
  retryAfterSeconds: number | undefined,
  t: TFunction<'login'>,
): string {
  if (retryAfterSeconds === undefined) return t(LoginMessages.TooManyAttemptsLater);
  return t('messages.tooManyAttempts', { count: Math.max(1, Math.ceil(retryAfterSeconds / 60)) });
}

/** How app analytics names the two steps. */
export const LoginScreenNames = {
  Phone: AnalyticsScreenNames.EnterPhone,
  Otp: AnalyticsScreenNames.EnterOtp,
} as const;
