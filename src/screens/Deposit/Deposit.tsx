import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  ChoiceButtons,
  DetailAppbar,
  Dialog,
  Divider,
  ErrorNotice,
  FramedBox,
  grownWith,
  HelperText,
  List,
  PageSpinner,
  Portal,
  Switch,
  Text,
  TextInput,
  usePaint,
  useTextScale,
  TextButton,
} from '@/components';
import { Dimensions } from '@/constants';
import { NewDepositId, type RouteNames } from '@/constants/routes';
import type { ProtectedStackParamList } from '@/navigation/types';
import { selectDepositsStatus } from '@/store/deposits';
import { useAppSelector } from '@/store/hooks';
import type { Holding, InterestOption } from '@/types/deposits';
import { bankDisplayName } from '@/utils/bankTexts';
import {
  DepositMessages,
  DepositMessageValues,
  InterestOptions,
  type DepositMessage,
} from '@/utils/deposits/form';

import { useDepositForm } from './useDepositForm';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.Deposit>;

const endChoices = [
  { value: 'tenure', label: 'end.tenure' },
  { value: 'date', label: 'end.date' },
] as const;
const holdingChoices = [
  { value: 'single', label: 'holding.single' },
  { value: 'joint', label: 'holding.joint' },
] as const;
const tenureUnits = {
  years: { label: 'units.years', name: 'unitNames.years' },
  months: { label: 'units.months', name: 'unitNames.months' },
  days: { label: 'units.days', name: 'unitNames.days' },
} as const;
const tenureUnitOrder = ['years', 'months', 'days'] as const;

/** Adds a deposit of the saver's own, or edits or deletes one. */
export function Deposit({ route }: Props) {
  const params = route.params ?? {};
  const paint = usePaint();
  const { t } = useTranslation('deposit');
  const { t: depositsT } = useTranslation('deposits');
  // Opened from a reminder or a reload before the saver's deposits are read: the form starts
  // from the deposit or the draft once they are there.
  const status = useAppSelector(selectDepositsStatus);
  if (status !== 'open')
    return (
      <View style={[styles.page, paint.fill.surfaceVariant]}>
        <DetailAppbar
          title={params.id && params.id !== NewDepositId ? t('titleEdit') : t('titleAdd')}
        />
        {status === 'locked' ? (
          <Text variant="bodyMedium" style={styles.content}>
            {depositsT(DepositMessages.locked)}
          </Text>
        ) : (
          <PageSpinner label={t('loading')} style={styles.content} />
        )}
      </View>
    );
  return <DepositForm key={params.id ?? NewDepositId} params={params} />;
}

/** The narrowest a tenure field is at the type scale: three share a phone's line up to 1.3 times it. */
const TenureFieldWidth = 70;

interface FieldProps {
  label: string;
  name: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID: string;
  keyboardType?: 'number-pad' | 'decimal-pad';
  rupees?: boolean;
}

/** An outlined field with its message under it while what it holds is wrong. */
function Field({ label, name, error, rupees, ...input }: FieldProps) {
  const { t } = useTranslation('deposit');
  return (
    <TextInput
      label={label}
      accessibilityLabel={name}
      left={
        rupees ? <TextInput.Icon icon="currency-inr" accessibilityLabel={t('rupees')} /> : undefined
      }
      errorText={error}
      {...input}
    />
  );
}

function DepositForm({ params }: { params: NonNullable<Props['route']['params']> }) {
  const paint = usePaint();
  const { t } = useTranslation('deposit');
  const { t: depositsT } = useTranslation('deposits');
  const form = useDepositForm(params);
  const textScale = useTextScale();
  // The one message under the three tenure fields describes each of them.
  const tenureErrorId = `${useId()}-tenure-error`;
  const { draft, update } = form;
  // A field's message, written in the app's language.
  const shown = (field: Parameters<typeof form.shown>[0]) => {
    const message: DepositMessage | undefined = form.shown(field);
    return message === undefined ? undefined : depositsT(message, DepositMessageValues);
  };

  return (
    <View style={[styles.page, paint.fill.surfaceVariant]}>
      <DetailAppbar title={form.editing ? t('titleEdit') : t('titleAdd')} />
      <Divider />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FramedBox style={styles.box}>
          <Field
            label={t('bank')}
            name={t('bank')}
            value={draft.bankName}
            onChangeText={form.onBankName}
            error={shown('bankName')}
            testID="fd-bank"
          />
          {form.suggestions.map((bank) => (
            <List.Item
              key={bank.id}
              title={bankDisplayName(bank)}
              onPress={() => form.onChooseBank(bank)}
              accessibilityRole="button"
              accessibilityLabel={t('chooseBank', { bank: bankDisplayName(bank) })}
              left={(props) => <List.Icon {...props} icon="bank" />}
            />
          ))}
          <Field
            label={t('amount')}
            name={t('amount')}
            keyboardType="number-pad"
            rupees
            value={draft.amount}
            onChangeText={(amount) => update({ amount }, 'amount')}
            error={shown('amount')}
            testID="fd-amount"
          />
          <View style={styles.row}>
            <Text variant="bodyLarge" style={styles.grow}>
              {t('senior')}
            </Text>
            <Switch
              value={draft.isSenior}
              onValueChange={(isSenior) => update({ isSenior })}
              accessibilityLabel={t('senior')}
            />
          </View>
          <Field
            label={t('startDate')}
            name={t('startDateName')}
            value={draft.startDate}
            onChangeText={(startDate) => update({ startDate }, 'startDate')}
            error={shown('startDate')}
            testID="fd-start"
          />
          <ChoiceButtons
            label={t('endAs')}
            choices={endChoices.map((choice) => ({ ...choice, label: t(choice.label) }))}
            value={draft.endBy}
            onChange={(endBy) => update({ endBy: endBy as 'tenure' | 'date' })}
          />
          {draft.endBy === 'tenure' ? (
            <View>
              <View style={styles.tenure}>
                {tenureUnitOrder.map((unit) => (
                  <TextInput
                    key={unit}
                    label={t(tenureUnits[unit].label)}
                    accessibilityLabel={t(tenureUnits[unit].name)}
                    keyboardType="number-pad"
                    maxLength={4}
                    value={draft[unit]}
                    onChangeText={(text) => update({ [unit]: text }, 'tenure')}
                    error={Boolean(shown('tenure'))}
                    describedBy={
                      shown('tenure') ? { id: tenureErrorId, text: shown('tenure') } : undefined
                    }
                    style={[
                      styles.tenureField,
                      { flexBasis: grownWith(TenureFieldWidth, textScale) },
                    ]}
                    testID={`fd-${unit}`}
                  />
                ))}
              </View>
              <HelperText
                type="error"
                visible={Boolean(shown('tenure'))}
                nativeID={tenureErrorId}
                accessibilityLiveRegion="polite"
              >
                {shown('tenure') ?? ''}
              </HelperText>
            </View>
          ) : (
            <Field
              label={t('maturityDate')}
              name={t('maturityDateName')}
              value={draft.maturityDate}
              onChangeText={(maturityDate) => update({ maturityDate }, 'maturityDate')}
              error={shown('maturityDate')}
              testID="fd-maturity"
            />
          )}
          <Field
            label={t('rate')}
            name={t('rateName')}
            keyboardType="decimal-pad"
            value={draft.rate}
            onChangeText={form.onRate}
            error={shown('rate')}
            testID="fd-rate"
          />
          <View style={styles.group}>
            <Text variant="labelLarge">{t('interest')}</Text>
            <ChoiceButtons
              label={t('interest')}
              choices={InterestOptions.map((option) => ({
                value: option.value,
                label: depositsT(option.label),
              }))}
              value={draft.interestOption}
              onChange={(value) => update({ interestOption: value as InterestOption })}
              twoColumns
            />
          </View>
          <View style={styles.group}>
            <Text variant="labelLarge">{t('held')}</Text>
            <ChoiceButtons
              label={t('held')}
              choices={holdingChoices.map((choice) => ({ ...choice, label: t(choice.label) }))}
              value={draft.holding}
              onChange={(value) => update({ holding: value as Holding })}
            />
          </View>
          <TextInput
            label={t('note')}
            accessibilityLabel={t('noteName')}
            value={draft.note}
            onChangeText={(note) => update({ note })}
            maxLength={200}
          />
        </FramedBox>
        {form.saveFailed ? <ErrorNotice text={depositsT(DepositMessages.writeFailed)} /> : null}
        <Button mode="contained" onPress={form.onSave} testID="fd-save">
          {t('save')}
        </Button>
        <Button mode="outlined" onPress={form.onDiscard}>
          {t('discard')}
        </Button>
        {form.editing ? (
          <TextButton tone="error" onPress={() => void form.onDelete()}>
            {t('delete')}
          </TextButton>
        ) : null}
      </ScrollView>
      <Portal>
        <Dialog visible={form.askReminders} onDismiss={() => void form.onReminders(false)}>
          <Dialog.Title>{t('reminders.title')}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{t('reminders.text')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => void form.onReminders(false)}>{t('reminders.notNow')}</Button>
            <Button onPress={() => void form.onReminders(true)}>{t('reminders.allow')}</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Dimensions.padding, gap: 12, paddingBottom: 32 },
  box: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  grow: { flex: 1 },
  // At large text the three tenure fields take lines of their own rather than cut their labels.
  tenure: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tenureField: { flexGrow: 1 },
  group: { gap: 8, paddingVertical: 8 },
});
