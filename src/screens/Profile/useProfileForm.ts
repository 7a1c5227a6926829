import { useMemo, useState } from 'react';

import { useGoBack } from '@/components';
import { ApiEndpoints, HttpMethods, TrackingEvents } from '@/constants';
import { makeAuthenticatedRequest } from '@/services/backend';
import { crashReporter } from '@/services/crashReporter';
import { productAnalytics } from '@/services/productAnalytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession, setSession } from '@/store/session';
import { useForm, type ValidationRules } from '@/utils/form';

import { ProfileSteps, type ProfileStep } from './profileFields';
import {
  buildBirthdate,
  buildStepBody,
  dayOptions,
  initialProfileValues,
  InvalidBirthdateMessage,
  InvalidEmailMessage,
  isValidBirthdate,
  isValidEmail,
  type ProfileValues,
} from './profileValues';

export const SaveFailedMessage = "Your details couldn't be saved. Please try again.";

export class ProfileSaveStatusError extends Error {
  constructor(readonly status: number) {
    super(`The profile save was answered with status ${status}`);
    this.name = 'ProfileSaveStatusError';
  }
}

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

/** The three-step profile form: values, day options, saving each step, back without saving. */
export function useProfileForm() {
  const goBack = useGoBack();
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
      const response = await makeAuthenticatedRequest(
        ApiEndpoints.UpdateUser,
        HttpMethods.PATCH,
        body,
      );
      if (!response.ok) {
        // Not saved: stay on the step with what was typed.
        crashReporter.captureException(new ProfileSaveStatusError(response.status));
        setSaveError(SaveFailedMessage);
        return;
      }
      productAnalytics.track(TrackingEvents.ProfileUpdated, { keys: Object.keys(body) });
      dispatch(setSession({ ...session, ...body }));
      if (step === ProfileSteps.Miscellaneous) goBack();
      else setStep((step + 1) as ProfileStep);
    } catch (error) {
      crashReporter.captureException(error);
    } finally {
      setSaving(false);
    }
  };

  const form = useForm<ProfileValues>({
    initialValues: initialProfileValues(session),
    validations: step === ProfileSteps.PersonalDetails ? personalDetailsRules : {},
    onSubmit: save,
  });

  const { birth_month, birth_year } = form.values;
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
    if (step === ProfileSteps.PersonalDetails) goBack();
    else setStep((step - 1) as ProfileStep);
  };

  return { form, step, saving, saveError, days, back };
}
