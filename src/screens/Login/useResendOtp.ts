import { useCallback } from 'react';

import { logOtpResent } from '@/services/analytics';
import { crashReporter } from '@/services/crashReporter';

import { LoginMessages } from './constants';
import { resendOtp, type ResendOutcome } from './loginApi';

/**
 * "Resend": a failed request shows and logs nothing and leaves the countdown alone. A refusal to
 * send again this soon says so, and the countdown runs again before the next try.
 */
export function useResendOtp(
  phoneNumber: string,
  startCountdown: () => void,
  setVerifyError: (message: string | null) => void,
) {
  return useCallback(async () => {
    let outcome: ResendOutcome;
    try {
      outcome = await resendOtp(phoneNumber);
    } catch (error) {
      crashReporter.captureException(error);
      return;
    }
    if (outcome === 'tooSoon') setVerifyError(LoginMessages.ResendTooSoon);
    else logOtpResent();
    startCountdown();
  }, [phoneNumber, startCountdown, setVerifyError]);
}
