import type { TFunction } from 'i18next';
import { OtpLength } from '@/constants';
import type { ValidationRules } from '@/utils/form';

import {
  LoginMessages,
  PhoneNumberLength,
  Steps,
  type LoginFormValues,
  type Step,
} from './constants';

// The "en-IN" mobile-number rule written out: the check library's table of every locale's rule
// weighs more in the web bundle than this one rule.
const IndianMobileNumber = new RegExp(`^[6-9]\\d{${PhoneNumberLength - 1}}$`);

/** Ten digits, the first 6 to 9, without a country code or trunk prefix. */
export function isIndianMobileNumber(value: string): boolean {
  return IndianMobileNumber.test(value);
}

// A country code or trunk prefix in front of the number, dropped only while more than ten digits
// are left: a ten-digit number may itself begin with 91 or 0.
const LeadingPrefixes = ['91', '0'];

/**
 * The ten digits of an Indian mobile number as typed or pasted: spaces, dashes, brackets and a
 * leading "+91", "91" or "0" are dropped, then at most ten digits are kept.
 */
export function toPhoneDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  let prefix = LeadingPrefixes.find((start) => digits.startsWith(start));
  while (digits.length > PhoneNumberLength && prefix !== undefined) {
    digits = digits.slice(prefix.length);
    prefix = LeadingPrefixes.find((start) => digits.startsWith(start));
  }
  return digits.slice(0, PhoneNumberLength);
}

/**
 * What the phone field holds after its text changed from `previous` (its ten digits or fewer) to
 * `text`. A single character added to a full number is a key typed too many and is refused:
 * read as a whole, "9123456789" and one more digit would lose its "91" as a country code.
 * Anything else, a pasted "+91 …", "91…" or "0…" among them, is read by `toPhoneDigits`.
 */
export function nextPhoneDigits(previous: string, text: string): string {
  if (previous.length === PhoneNumberLength && isOneCharacterAdded(previous, text)) return previous;
  return toPhoneDigits(text);
}

/** Whether `text` is `previous` with one character put in somewhere. */
function isOneCharacterAdded(previous: string, text: string): boolean {
  if (text.length !== previous.length + 1) return false;
  let at = 0;
  while (at < previous.length && previous[at] === text[at]) at += 1;
  return text.slice(at + 1) === previous.slice(at);
}

/** The login form's rules for the step on screen: the code counts only on the OTP step. */
export function buildLoginValidations(
  step: Step,
  t: TFunction<'login'>,
): ValidationRules<LoginFormValues> {
  const rules: ValidationRules<LoginFormValues> = {
    phoneNumber: {
      required: true,
      rules: [{ validator: isIndianMobileNumber, message: t(LoginMessages.InvalidPhone) }],
    },
  };
  if (step === Steps.OtpVerification) {
    rules.code = {
      required: true,
      rules: [
        { validator: (code) => code.length === OtpLength, message: t(LoginMessages.InvalidOtp) },
      ],
    };
  }
  return rules;
}
