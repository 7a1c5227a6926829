import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { GATrackingEvents } from '@/constants';
import { logLoggedIn, logLoginFailed, logLoginStarted } from '@/services/analytics';
import { appAnalytics } from '@/services/appAnalytics';
import type { RootState } from '@/store';

import { LoginMessages, Steps, type LoginFormValues, type Step } from './constants';
import { AccountNotLoadedError, startAuth, verifyCodeAndSignIn, waitForAccount } from './loginApi';
import { sendFailureMessage, verifyFailure } from './loginFailures';

interface LoginSubmitDeps {
  step: Step;
  setStep: (step: Step) => void;
  returnToPhoneStep: () => void;
  /** Empties the code and offers "Resend" at once: the code in the boxes is of no more use. */
  offerNewCode: () => void;
  setSendError: (message: string | null) => void;
  setVerifyError: (message: string | null) => void;
  startCountdown: () => void;
}

/** The form's submit action: start-auth on the phone step, verify and sign in on the OTP step. */
export function useLoginSubmit({
  step,
  setStep,
  returnToPhoneStep,
  offerNewCode,
  setSendError,
  setVerifyError,
  startCountdown,
}: LoginSubmitDeps) {
  const { t } = useTranslation('login');
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);
  // Set by a 201 from start-auth and kept while the screen lives, also after "Edit Number".
  const [isSignup, setIsSignup] = useState(false);
  // Read and set at once, so a second press or the code's own submission in the same moment is
  // turned away before the screen has drawn the spinner.
  const inFlight = useRef(false);

  const sendOtp = useCallback(
    async (phoneNumber: string) => {
      try {
        const { isNewUser } = await startAuth(phoneNumber);
        if (isNewUser) setIsSignup(true);
      } catch (error) {
        appAnalytics.logEvent(GATrackingEvents.invalidPhoneSubmitted);
        setSendError(sendFailureMessage(error, t));
        logLoginFailed(error);
        return;
      }
      logLoginStarted();
      setStep(Steps.OtpVerification);
      startCountdown();
    },
    [setSendError, setStep, startCountdown, t],
  );

  const verifyOtp = useCallback(
    async (phoneNumber: string, code: string) => {
      try {
        await verifyCodeAndSignIn(phoneNumber, code);
      } catch (error) {
        appAnalytics.logEvent(GATrackingEvents.invalidOtpSubmitted);
        const { message, newCodeNeeded } = verifyFailure(error, t);
        if (newCodeNeeded) offerNewCode();
        setVerifyError(message);
        logLoginFailed(error);
        return;
      }
      // The session listener loads the account; the navigator leaves this screen once it has.
      if (await waitForAccount(store)) {
        await logLoggedIn(isSignup);
        return;
      }
      // The code is used up: the next try needs a new one.
      returnToPhoneStep();
      setSendError(t(LoginMessages.AccountNotLoaded));
      logLoginFailed(new AccountNotLoadedError());
    },
    [isSignup, store, returnToPhoneStep, offerNewCode, setSendError, setVerifyError, t],
  );

  const onSubmit = useCallback(
    async ({ phoneNumber, code }: LoginFormValues) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setLoading(true);
      setSendError(null);
      setVerifyError(null);
      try {
        if (step === Steps.PhoneNumberInput) await sendOtp(phoneNumber);
        else await verifyOtp(phoneNumber, code);
      } finally {
        inFlight.current = false;
        setLoading(false);
      }
    },
    [step, sendOtp, verifyOtp, setSendError, setVerifyError],
  );

  const isSubmitting = useCallback(() => inFlight.current, []);

  return { onSubmit, loading, isSignup, isSubmitting };
}
