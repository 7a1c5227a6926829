import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { TrackingEvents } from '@/constants';
import { backendApi, UserUpdateStatusError } from '@/services/backend';
import { crashReporter } from '@/services/crashReporter';
import { productAnalytics } from '@/services/productAnalytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession, setSession } from '@/store/session';
import { useForm, type ValidationRules } from '@/utils/form';

import { ProfileSteps, type ProfileStep } from './profileFields';
import {
  buildBirthdate,
  buildStepBody,
  dayClearedMessage,
  dayLeftOut,
  dayOptions,
  initialProfileValues,
  InvalidBirthdateMessage,
  InvalidEmailMessage,
  InvalidPostalCodeMessage,
  isValidBirthdate,
  isValidEmail,
  isValidPostalCode,
  type BirthPart,
  type ProfileValues,
} from './profileValues';

export const SaveFailedMessage = "Your details couldn't be saved. Please try again.";
export const SaveNotSentMessage =
  "Your details couldn't be sent. Check your connection and try again.";

const personalDetailsRules: ValidationRules<ProfileValues> = {
  email: { rules: [{ validator: isValidEmail, message: InvalidEmailMessage }] },
  birthdate: {
    rules: [
      {
        validator: (_value, values) => isValidBirthdate(buildBirthdate(values)),
        message: InvalidBirthdateMessage,
      },
    ],
  },
};

const addressDetailsRules: ValidationRules<ProfileValues> = {
  postal_code: { rules: [{ validator: isValidPostalCode, message: InvalidPostalCodeMessage }] },
};

const stepRules: Record<ProfileStep, ValidationRules<ProfileValues>> = {
  [ProfileSteps.PersonalDetails]: personalDetailsRules,
  [ProfileSteps.AddressDetails]: addressDetailsRules,
  [ProfileSteps.Miscellaneous]: {},
};

/** The three-step profile form: values, day options, saving each step, back without saving. */
export function useProfileForm() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const [step, setStep] = useState<ProfileStep>(ProfileSteps.PersonalDetails);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | undefined>();

  const save = async (values: ProfileValues) => {
    setSaving(true);
    setSaveError(undefined);
    try {
      const body = buildStepBody(step, values);
      await backendApi.updateUser(body);
      productAnalytics.track(TrackingEvents.ProfileUpdated, { keys: Object.keys(body) });
      dispatch(setSession({ ...session, ...body }));
      if (step === ProfileSteps.Miscellaneous) navigation.goBack();
      else setStep((step + 1) as ProfileStep);
    } catch (error) {
      // Refused, or not sent at all (no connection, no answer in time): the step stays with what
      // was typed, for a retry.
      crashReporter.captureException(error);
      setSaveError(error instanceof UserUpdateStatusError ? SaveFailedMessage : SaveNotSentMessage);
    } finally {
      setSaving(false);
    }
  };

  const form = useForm<ProfileValues>({
    initialValues: initialProfileValues(session),
    validations: stepRules[step],
    onSubmit: save,
  });

  // Said under the pickers after a month or year without the chosen day cleared it.
  const [dayNotice, setDayNotice] = useState<string | undefined>();
  const { onChange, values } = form;
  const changeBirthPart = (key: BirthPart, value: unknown) => {
    onChange(key, value);
    if (key === 'birth_day') {
      setDayNotice(undefined);
      return;
    }
    const leftOut = dayLeftOut({ ...values, [key]: value });
    if (leftOut !== undefined) {
      onChange('birth_day', '');
      setDayNotice(dayClearedMessage(leftOut));
    }
  };

  const { birth_month, birth_year } = values;
  // The days follow the latest month and year chosen together; clearing one keeps them.
  const [daysOf, setDaysOf] = useState<[unknown, unknown]>(['', '']);
  if (
    birth_month !== '' &&
    birth_year !== '' &&
    (daysOf[0] !== birth_month || daysOf[1] !== birth_year)
  ) {
    setDaysOf([birth_month, birth_year]);
  }
  const days = useMemo(() => dayOptions(daysOf[0], daysOf[1]), [daysOf]);

  const back = () => {
    if (step === ProfileSteps.PersonalDetails) navigation.goBack();
    else setStep((step - 1) as ProfileStep);
  };

  return { form, step, saving, saveError, days, dayNotice, changeBirthPart, back };
}
