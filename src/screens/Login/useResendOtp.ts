import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { logOtpResent } from '@/services/analytics';
import { logger } from '@/services/logger';

import { LoginMessages } from './constants';
import { resendOtp, type ResendOutcome } from './loginApi';
import { sendFailureMessage } from './loginFailures';

/**
 * "Resend": a request that fails (no answer, a server error, a client error, a rate limit) says
 * the code was not sent and leaves the countdown alone, so "Resend" stays offered. A refusal to
 * send again this soon says so, and the countdown runs again before the next try.
 */
export function useResendOtp(
  phoneNumber: string,
  startCountdown: () => void,
  setVerifyError: (message: string | null) => void,
) {
  const { t } = useTranslation('login');
  return useCallback(async () => {
    let outcome: ResendOutcome;
    try {
      outcome = await resendOtp(phoneNumber);
    } catch (error) {
      logger.error('Resending the OTP failed', { error: error });
      setVerifyError(sendFailureMessage(error, t));
      return;
    }
    if (outcome === 'tooSoon') {
      setVerifyError(t(LoginMessages.ResendTooSoon));
    } else {
      // A new code is on its way: an earlier failure no longer holds.
      setVerifyError(null);
      logOtpResent();
    }
    startCountdown();
  }, [phoneNumber, startCountdown, setVerifyError, t]);
}
