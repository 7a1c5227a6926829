import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextInput } from '@/components';
import type { Form } from '@/utils/form';

import {
  CountryCode,
  FormKeys,
  LoginScreenNames,
  PhoneFieldMaxLength,
  type LoginFormValues,
} from './constants';
import { logButtonClick, logEntryFieldClick } from './loginEvents';
import { RequiredLabel, StepButton, StepHeading, stepStyles } from './LoginStepParts';
import { nextPhoneDigits } from './validations';

type LoginForm = Form<LoginFormValues>;

export interface PhoneNumberInputProps extends Pick<
  LoginForm,
  'values' | 'onChange' | 'onSubmit' | 'getErrors'
> {
  loading: boolean;
  sendError: string | null;
  setSendError: (message: string | null) => void;
}

export function PhoneNumberInput({
  values,
  onChange,
  onSubmit,
  getErrors,
  loading,
  sendError,
  setSendError,
}: PhoneNumberInputProps) {
  const { t } = useTranslation('login');
  const fieldErrors = getErrors(FormKeys.PhoneNumber).map((error) => error.message);

  const onChangeText = (text: string) => {
    setSendError(null);
    onChange(FormKeys.PhoneNumber, nextPhoneDigits(values.phoneNumber, text));
  };

  const onContinue = () => {
    logButtonClick(LoginScreenNames.Phone, 'continue');
    onSubmit();
  };

  return (
    <View style={stepStyles.step}>
      <View style={stepStyles.top}>
        <StepHeading title={t('phone.title')}>{t('phone.subtitle')}</StepHeading>
        <RequiredLabel>{t('phone.label')}</RequiredLabel>
        <TextInput
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder={t('phone.placeholder')}
          accessibilityLabel={t('phone.label')}
          maxLength={PhoneFieldMaxLength}
          left={<TextInput.Affix text={CountryCode} />}
          value={values.phoneNumber}
          onChangeText={onChangeText}
          onFocus={() => logEntryFieldClick(LoginScreenNames.Phone, 'phone number')}
          errorText={[...fieldErrors, sendError]}
        />
      </View>
      <StepButton label={t('phone.continue')} loading={loading} onPress={onContinue} />
    </View>
  );
}
