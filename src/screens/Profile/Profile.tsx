import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  ActivityIndicator,
  Button,
  DetailAppbar,
  Divider,
  HelperText,
  LoadFailure,
  PageSpinner,
  SegmentBar,
  Text,
  useGoBack,
  useTheme,
  usePaint,
} from '@/components';
import { Dimensions } from '@/constants';
import { currentLanguage } from '@/i18n';
import { useUserRecord } from '@/store/useUserRecord';

import { ChipGroup, FieldErrors, FieldLabel, FormTextField, Select } from './ProfileControls';
import {
  ProfileSteps,
  StepFields,
  StepTexts,
  type FieldDef,
  type FieldOption,
  type Option,
} from './profileFields';
import { keepDigits, monthOptions, yearOptions } from './profileValues';
import { useProfileForm } from './useProfileForm';

/**
 * The profile in three steps; each step is saved before the next one opens. The form starts from
 * the user's record, which the device does not keep: until it has come from the backend the screen
 * waits for it, and says so when it cannot be read.
 */
export function Profile() {
  const { status, retry } = useUserRecord();
  if (status === 'ready') return <ProfileForm />;
  return <ProfileWaiting failed={status === 'failed'} onRetry={retry} />;
}

/** The birthdate's three pickers: the value each sets, and the part its texts name. */
const birthParts = [
  ['birth_day', 'day'],
  ['birth_month', 'month'],
  ['birth_year', 'year'],
] as const;

/** The fixed choices of a field, as drawn in the language shown. */
const drawnOptions = (options: FieldOption[], t: TFunction<'profile'>): Option[] =>
  options.map((option) => ({ label: t(option.label), value: option.value }));

function ProfileWaiting({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { t } = useTranslation('profile');
  const paint = usePaint();
  const goBack = useGoBack();
  return (
    <View style={[styles.screen, paint.fill.background]}>
      <DetailAppbar title={t(StepTexts[ProfileSteps.PersonalDetails].title)} onBack={goBack} />
      <Divider />
      {failed ? (
        <LoadFailure title={t('notLoaded')} onRetry={onRetry} style={styles.waiting} />
      ) : (
        <PageSpinner label={t('loading')} style={styles.waiting} />
      )}
    </View>
  );
}

function ProfileForm() {
  const { t } = useTranslation('profile');
  const { colors } = useTheme();
  const paint = usePaint();
  const { form, step, saving, saveError, days, dayNotice, changeBirthPart, back } =
    useProfileForm();
  const { values, onChange, getErrors, onSubmit } = form;
  // Redrawn with `t` when the language changes.
  const language = currentLanguage();
  const months = useMemo(() => monthOptions(language), [language]);
  const years = useMemo(() => yearOptions(), []);
  const texts = StepTexts[step];
  const partOptions = { day: days, month: months, year: years };

  const renderField = (field: FieldDef) => {
    switch (field.kind) {
      case 'text':
        return (
          <FormTextField
            key={field.key}
            label={t(field.label)}
            placeholder={t(field.placeholder)}
            value={String(values[field.key] ?? '')}
            onChangeText={(text) => onChange(field.key, field.numeric ? keepDigits(text) : text)}
            errors={getErrors(field.key)}
            numeric={field.numeric}
            maxLength={field.maxLength}
          />
        );
      case 'picker':
        return (
          <View key={field.key} style={styles.field}>
            <FieldLabel text={t(field.label)} />
            <Select
              name={t(field.label)}
              placeholder={t(field.placeholder)}
              options={drawnOptions(field.options, t)}
              value={values[field.key]}
              onChange={(value) => onChange(field.key, value)}
            />
            <FieldErrors errors={getErrors(field.key)} />
          </View>
        );
      case 'chips':
        return (
          <ChipGroup
            key={field.key}
            label={t(field.label)}
            options={drawnOptions(field.options, t)}
            value={values[field.key]}
            onChange={(value) => onChange(field.key, value)}
            errors={getErrors(field.key)}
          />
        );
      case 'birthdate':
        return (
          <View key={field.key} style={styles.field}>
            <FieldLabel text={t(field.label)} />
            <View style={styles.birthdate}>
              {birthParts.map(([key, part]) => (
                <View key={key} style={styles.part}>
                  <Select
                    name={t(`fields.birthdate.${part}Name`)}
                    placeholder={t(`fields.birthdate.${part}`)}
                    options={partOptions[part]}
                    value={values[key]}
                    onChange={(value) => changeBirthPart(key, value)}
                  />
                </View>
              ))}
            </View>
            {dayNotice && !getErrors(field.key).some(({ message }) => message === dayNotice) ? (
              <HelperText type="info" visible style={styles.notice}>
                {dayNotice}
              </HelperText>
            ) : null}
            <FieldErrors errors={getErrors(field.key)} />
          </View>
        );
    }
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, paint.fill.background]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <DetailAppbar title={t(texts.title)} onBack={back} />
      <Divider />
      <SegmentBar apart count={3} filled={step + 1} style={styles.progress} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text variant="titleMedium" accessibilityRole="header">
          {t(texts.heading)}
        </Text>
        {StepFields[step].map(renderField)}
      </ScrollView>
      <Divider />
      <View style={styles.footer}>
        {saveError ? (
          <HelperText type="error" visible style={styles.saveError}>
            {saveError}
          </HelperText>
        ) : null}
        <Button
          mode="contained"
          onPress={() => onSubmit()}
          disabled={saving}
          accessibilityLabel={t(texts.button)}
          contentStyle={styles.buttonContent}
        >
          {saving ? <ActivityIndicator color={colors.onPrimary} size="small" /> : t(texts.button)}
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { marginTop: 48, paddingHorizontal: Dimensions.padding },
  progress: { marginHorizontal: Dimensions.padding, marginVertical: 8 },
  scroll: { flex: 1 },
  content: { padding: Dimensions.padding, gap: Dimensions.margin },
  field: { gap: 6 },
  birthdate: { flexDirection: 'row', gap: 8 },
  part: { flex: 1 },
  footer: { padding: Dimensions.padding, gap: 4 },
  saveError: { paddingHorizontal: 0 },
  notice: { paddingHorizontal: 0 },
  buttonContent: { height: Dimensions.buttonHeight },
});
