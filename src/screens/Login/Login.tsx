import { LoginLayout } from '@/components';

import { Steps } from './constants';
import { OTPVerificationInput } from './OTPVerificationInput';
import { PhoneNumberInput } from './PhoneNumberInput';
import { useLogin } from './useLogin';

/** Sign-in with a mobile number and the OTP texted to it; the session listener takes over after. */
export function Login() {
  const login = useLogin();
  const { values, onChange, onSubmit, getErrors } = login.form;
  const formProps = { values, onChange, onSubmit, getErrors };

  return (
    <LoginLayout>
      {login.step === Steps.PhoneNumberInput ? (
        <PhoneNumberInput
          {...formProps}
          loading={login.loading}
          sendError={login.sendError}
          setSendError={login.setSendError}
        />
      ) : (
        <OTPVerificationInput
          {...formProps}
          loading={login.loading}
          verifyError={login.verifyError}
          setVerifyError={login.setVerifyError}
          onEditNumber={login.editNumber}
          isCounting={login.isCounting}
          countdown={login.countdown}
          startCountdown={login.startCountdown}
        />
      )}
    </LoginLayout>
  );
}
