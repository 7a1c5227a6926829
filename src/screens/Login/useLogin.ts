import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useForm, type Form } from '@/utils/form';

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
  const { t } = useTranslation('login');
  const [step, setStep] = useState<Step>(Steps.PhoneNumberInput);
  const [sendError, setSendError] = useTimedMessage(LoginErrorClearDelayMs);
  const [verifyError, setVerifyError] = useTimedMessage(LoginErrorClearDelayMs);
  const { countdown, isCounting, startCountdown, stopCountdown } =
    useCountdown(ResendCountdownSeconds);

  // The form is made after its submit action, which may send the user back to the phone step.
  const formRef = useRef<Form<LoginFormValues> | null>(null);
  // Back to the phone step with the number kept; the code, and its submission if still waiting,
  // are dropped.
  const returnToPhoneStep = useCallback(() => {
    formRef.current?.cancelAutoSubmit();
    setStep(Steps.PhoneNumberInput);
    formRef.current?.onChange(FormKeys.Otp, '');
  }, []);

  const offerNewCode = useCallback(() => {
    formRef.current?.cancelAutoSubmit();
    formRef.current?.onChange(FormKeys.Otp, '');
    stopCountdown();
  }, [stopCountdown]);

  const { onSubmit, loading, isSubmitting } = useLoginSubmit({
    step,
    setStep,
    returnToPhoneStep,
    offerNewCode,
    setSendError,
    setVerifyError,
    startCountdown,
  });
  const form = useForm<LoginFormValues>({
    initialValues: initialLoginValues,
    validations: () => buildLoginValidations(step, t),
    onSubmit,
  });
  useLayoutEffect(() => {
    formRef.current = form;
  });

  // Not while the code is being checked.
  const editNumber = useCallback(() => {
    if (!isSubmitting()) returnToPhoneStep();
  }, [isSubmitting, returnToPhoneStep]);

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
