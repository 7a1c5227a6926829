import type { TFunction } from 'i18next';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useGoBack } from '@/components';
import { TrackingEvents } from '@/constants';
import { backendApi, UserUpdateStatusError } from '@/services/backend';
import { logger } from '@/services/logger';
import { productAnalytics } from '@/services/productAnalytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession, setSession } from '@/store/session';
import { useForm, type ValidationRules } from '@/utils/form';

import { ProfileSteps, type ProfileStep } from './profileFields';
import {
  buildBirthdate,
  buildStepBody,
  dayLeftOut,
  dayOptions,
  initialProfileValues,
  isPartialBirthdate,
  isValidBirthdate,
  isValidEmail,
  isValidPostalCode,
  type BirthPart,
  type ProfileValues,
} from './profileValues';

/**
 * The birthdate must be a real date or none at all. A day cleared by a month or year without it
 * must be chosen again, and a stored birthdate is erased only by emptying all three pickers: a
 * save would otherwise send "" for a birthdate the user never meant to remove.
 */
function personalDetailsRules(
  clearedDay: number | undefined,
  hasStoredBirthdate: boolean,
  t: TFunction<'profile'>,
): ValidationRules<ProfileValues> {
  const invalidBirthdate = t('errors.invalidBirthdate');
  return {
    email: { rules: [{ validator: isValidEmail, message: t('errors.invalidEmail') }] },
    birthdate: {
      rules: [
        ...(clearedDay === undefined
          ? []
          : [{ validator: () => false, message: t('errors.dayCleared', { day: clearedDay }) }]),
        {
          validator: (_value, values) => !hasStoredBirthdate || !isPartialBirthdate(values),
          message: invalidBirthdate,
        },
        {
          validator: (_value, values) => isValidBirthdate(buildBirthdate(values)),
          message: invalidBirthdate,
        },
      ],
    },
  };
}

const addressDetailsRules = (t: TFunction<'profile'>): ValidationRules<ProfileValues> => ({
  postal_code: {
    rules: [{ validator: isValidPostalCode, message: t('errors.invalidPostalCode') }],
  },
});

const laterStepRules: Record<
  ProfileStep,
  (t: TFunction<'profile'>) => ValidationRules<ProfileValues>
> = {
  [ProfileSteps.PersonalDetails]: () => ({}),
  [ProfileSteps.AddressDetails]: addressDetailsRules,
  [ProfileSteps.Miscellaneous]: () => ({}),
};

/** Why a save failed: refused by the backend, or not sent at all. */
type SaveError = 'saveFailed' | 'saveNotSent';

/** The three-step profile form: values, day options, saving each step, back without saving. */
export function useProfileForm() {
  const { t } = useTranslation('profile');
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const [step, setStep] = useState<ProfileStep>(ProfileSteps.PersonalDetails);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<SaveError | undefined>();

  const save = async (values: ProfileValues) => {
    setSaving(true);
    setSaveError(undefined);
    try {
      const body = buildStepBody(step, values);
      await backendApi.updateUser(body);
      productAnalytics.track(TrackingEvents.ProfileUpdated, { keys: Object.keys(body) });
      dispatch(setSession({ ...session, ...body }));
      if (step === ProfileSteps.Miscellaneous) goBack();
      else setStep((step + 1) as ProfileStep);
    } catch (error) {
      // Refused, or not sent at all (no connection, no answer in time): the step stays with what
      // was typed, for a retry.
      logger.error('Saving the profile failed', { error: error });
      setSaveError(error instanceof UserUpdateStatusError ? 'saveFailed' : 'saveNotSent');
    } finally {
      setSaving(false);
    }
  };

  // The day a month or year without it cleared, until a day is chosen again.
  const [clearedDay, setClearedDay] = useState<number | undefined>();
  const hasStoredBirthdate = typeof session.birthdate === 'string' && session.birthdate !== '';
  const validations = useMemo(
    () =>
      step === ProfileSteps.PersonalDetails
        ? personalDetailsRules(clearedDay, hasStoredBirthdate, t)
        : laterStepRules[step](t),
    [step, clearedDay, hasStoredBirthdate, t],
  );

  const form = useForm<ProfileValues>({
    initialValues: initialProfileValues(session),
    validations,
    onSubmit: save,
  });

  const { onChange, values } = form;
  const changeBirthPart = (key: BirthPart, value: unknown) => {
    onChange(key, value);
    if (key === 'birth_day') {
      setClearedDay(undefined);
      return;
    }
    const leftOut = dayLeftOut({ ...values, [key]: value });
    if (leftOut !== undefined) {
      onChange('birth_day', '');
      setClearedDay(leftOut);
    }
  };
  // Said under the pickers after a month or year without the chosen day cleared it.
  const dayNotice =
    clearedDay === undefined ? undefined : t('errors.dayCleared', { day: clearedDay });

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
    if (step === ProfileSteps.PersonalDetails) goBack();
    else setStep((step - 1) as ProfileStep);
  };

  return {
    form,
    step,
    saving,
    saveError: saveError && t(`errors.${saveError}`),
    days,
    dayNotice,
    changeBirthPart,
    back,
  };
}
