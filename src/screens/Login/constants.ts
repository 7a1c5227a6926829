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

export const LoginMessages = {
  InvalidPhone: 'Phone number is invalid, please try again.',
  InvalidOtp: 'OTP is invalid, please try again.',
  SendFailed: 'Failed to send OTP. Please try again.',
  IncorrectOtp: 'Incorrect OTP. Please Try again.',
  IncompleteOtp: 'Please enter a valid 6-digit OTP',
  AccountNotLoaded: "We couldn't load your account. Please try again.",
  ResendTooSoon: 'Please wait a moment before asking for a new code.',
  CodeNotChecked: "We couldn't check the code. Please try again.",
  CodeUnusable: 'This code can no longer be used. Please ask for a new one.',
  SignInFailed: 'Sign-in failed. Please ask for a new code.',
  TooManyAttemptsLater: 'Too many attempts. Please try again later.',
  PhoneClockWrong: "Your phone's date and time are wrong. Please correct them and try again.",
} as const;

/** "Too many attempts. Try again in N minutes.", the minutes rounded up. */
export function tooManyAttemptsMessage(retryAfterSeconds: number | undefined): string {
  if (retryAfterSeconds === undefined) return LoginMessages.TooManyAttemptsLater;
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

/** How app analytics names the two steps. */
export const LoginScreenNames = {
  Phone: AnalyticsScreenNames.EnterPhone,
  Otp: AnalyticsScreenNames.EnterOtp,
} as const;
