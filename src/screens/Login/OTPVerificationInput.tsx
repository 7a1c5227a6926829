import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';
import { Trans, useTranslation } from 'react-i18next';

import {
  grownWith,
  InlineLink,
  Text,
  useTextScale,
  useTheme,
  usePaint,
  type Paint,
} from '@/components';
import { OtpLength } from '@/constants';
import type { AppTheme } from '@/theme';
import { useSmsCode } from '@/services/smsCodeReader';
import { parsePhoneNumber } from '@/utils/phone';
import type { Form } from '@/utils/form';

import {
  FormKeys,
  LoginMessages,
  LoginScreenNames,
  OtpRefocusDelayMs,
  type LoginFormValues,
} from './constants';
import { logButtonClick, logEntryFieldClick } from './loginEvents';
import { FieldErrors, RequiredLabel, StepButton, StepHeading, stepStyles } from './LoginStepParts';
import { useResendOtp } from './useResendOtp';

type LoginForm = Form<LoginFormValues>;

export interface OTPVerificationInputProps extends Pick<
  LoginForm,
  'values' | 'onChange' | 'onSubmit' | 'getErrors'
> {
  loading: boolean;
  verifyError: string | null;
  setVerifyError: (message: string | null) => void;
  /** Back to the phone step; does nothing while the code is being checked. */
  onEditNumber: () => void;
  isCounting: boolean;
  countdown: number;
  startCountdown: () => void;
}

export function OTPVerificationInput({
  values,
  onChange,
  onSubmit,
  getErrors,
  loading,
  verifyError,
  setVerifyError,
  onEditNumber,
  isCounting,
  countdown,
  startCountdown,
}: OTPVerificationInputProps) {
  const { colors, fonts } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('login');
  const otpRef = useRef<OtpInputRef>(null);
  const fieldErrors = getErrors(FormKeys.Otp).map((error) => error.message);
  const resend = useResendOtp(values.phoneNumber, startCountdown, setVerifyError);

  useEffect(() => {
    const timer = setTimeout(() => otpRef.current?.focus(), OtpRefocusDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // The code emptied by the screen (a used or dead code) empties the boxes too.
  useEffect(() => {
    if (values.code === '') otpRef.current?.clear();
  }, [values.code]);

  useSmsCode(true, (code) => {
    if (code === values.code) return;
    onChange(FormKeys.Otp, code);
    otpRef.current?.setValue(code);
  });

  const onTextChange = (text: string) => {
    setVerifyError(null);
    onChange(FormKeys.Otp, text);
  };

  const onFilled = (text: string) => {
    setVerifyError(null);
    if (text.length !== OtpLength) setVerifyError(t(LoginMessages.IncompleteOtp));
    else onChange(FormKeys.Otp, text);
  };

  const onVerify = () => {
    logButtonClick(LoginScreenNames.Otp, 'verify');
    onSubmit();
  };

  const textScale = useTextScale();
  const otpTheme = useMemo(() => otpLook(paint, fonts, textScale), [paint, fonts, textScale]);
  const muted = paint.ink.onSurfaceDisabled;
  const link = paint.ink.primary;

  return (
    <View style={stepStyles.step}>
      <View style={stepStyles.top}>
        <StepHeading title={t('otp.title')}>
          <Text variant="bodyMedium" style={[styles.sentTo, muted]}>
            {t('otp.sentTo', { phone: parsePhoneNumber(values.phoneNumber) })}
          </Text>
          <InlineLink variant="labelLarge" style={link} onPress={onEditNumber}>
            {t('otp.editNumber')}
          </InlineLink>
        </StepHeading>
        <RequiredLabel>{t('otp.label')}</RequiredLabel>
        <OtpInput
          ref={otpRef}
          numberOfDigits={OtpLength}
          type="numeric"
          autoFocus
          disabled={loading}
          focusColor={colors.primary}
          onFocus={() => logEntryFieldClick(LoginScreenNames.Otp, 'otp')}
          onTextChange={onTextChange}
          onFilled={onFilled}
          textInputProps={{ accessibilityLabel: t('otp.inputLabel') }}
          theme={otpTheme}
        />
        <FieldErrors messages={[...fieldErrors, verifyError]} />
      </View>
      <View style={styles.bottom}>
        {isCounting ? (
          <Text variant="bodyMedium" style={[styles.resendLine, muted]}>
            {t('otp.resendIn', { seconds: countdown })}
          </Text>
        ) : (
          <Text variant="bodyMedium" style={[styles.resendLine, muted]}>
            <Trans
              t={t}
              i18nKey="otp.notReceived"
              components={{
                resend: (
                  <InlineLink style={link} onPress={() => void resend()}>
                    {null}
                  </InlineLink>
                ),
              }}
            />
          </Text>
        )}
        <StepButton label={t('otp.verify')} loading={loading} onPress={onVerify} />
      </View>
    </View>
  );
}

/**
 * The code's boxes in the theme's colours, their digits at the type scale and the boxes grown with
 * them; at large text they share the row's width rather than spill out of it.
 */
function otpLook(paint: Paint, fonts: AppTheme['fonts'], textScale: number) {
  const box = {
    height: grownWith(60, textScale),
    width: grownWith(44, textScale),
    flexShrink: 1,
    minWidth: 0,
    marginHorizontal: 2,
  };
  return {
    pinCodeContainerStyle: { ...paint.edge.outline, ...box },
    focusedPinCodeContainerStyle: paint.edge.primary,
    focusStickStyle: { ...paint.fill.primary, height: grownWith(30, textScale) },
    pinCodeTextStyle: { ...paint.ink.onSurface, ...fonts.headlineMedium },
  };
}

const styles = StyleSheet.create({
  sentTo: { flex: 1, marginRight: 8 },
  bottom: { gap: 12 },
  resendLine: { textAlign: 'center' },
});
