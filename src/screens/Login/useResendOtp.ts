import { useCallback } from 'react';

import { crashReporter } from '@/services/crashReporter';

import { resendOtp } from './loginApi';
import { logOtpResent } from './loginEvents';

/** "Resend": a failed request shows and logs nothing and leaves the countdown alone. */
export function useResendOtp(phoneNumber: string, startCountdown: () => void) {
  return useCallback(async () => {
    try {
      await resendOtp(phoneNumber);
    } catch (error) {
      crashReporter.captureException(error);
      return;
    }
    logOtpResent();
    startCountdown();
  }, [phoneNumber, startCountdown]);
}
