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
export const OtpLength = 6;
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
} as const;

/** How app analytics names the two steps. */
export const LoginScreenNames = {
  Phone: AnalyticsScreenNames.EnterPhone,
  Otp: AnalyticsScreenNames.EnterOtp,
} as const;
