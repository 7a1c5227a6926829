import { useCallback, useState } from 'react';

import { useForm } from '@/utils/form';

import {
  FormKeys,
  initialLoginValues,
  LoginErrorClearDelayMs,
  ResendCountdownSeconds,
  Steps,
  type LoginFormValues,
  type Step,
} from './constants';
import { useCountdown } from './useCountdown';
import { useLoginSubmit } from './useLoginSubmit';
import { useTimedMessage } from './useTimedMessage';
import { buildLoginValidations } from './validations';

/** Everything the login screen holds: the step, the form, the timers and the error texts. */
export function useLogin() {
  const [step, setStep] = useState<Step>(Steps.PhoneNumberInput);
  const [sendError, setSendError] = useTimedMessage(LoginErrorClearDelayMs);
  const [verifyError, setVerifyError] = useTimedMessage(LoginErrorClearDelayMs);
  const { countdown, isCounting, startCountdown } = useCountdown(ResendCountdownSeconds);
  const { onSubmit, loading, isSubmitting } = useLoginSubmit({
    step,
    setStep,
    setSendError,
    setVerifyError,
    startCountdown,
  });
  const form = useForm<LoginFormValues>({
    initialValues: initialLoginValues,
    validations: () => buildLoginValidations(step),
    onSubmit,
  });

  const { cancelAutoSubmit, onChange } = form;
  // Back to the phone step with the number kept; not while the code is being checked, and a code
  // still waiting to submit itself is dropped with it.
  const editNumber = useCallback(() => {
    if (isSubmitting()) return;
    cancelAutoSubmit();
    setStep(Steps.PhoneNumberInput);
    onChange(FormKeys.Otp, '');
  }, [isSubmitting, cancelAutoSubmit, onChange]);

  return {
    step,
    form,
    loading,
    sendError,
    setSendError,
    verifyError,
    setVerifyError,
    countdown,
    isCounting,
    startCountdown,
    editNumber,
  };
}
