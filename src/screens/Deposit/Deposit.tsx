import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  ChoiceButtons,
  DetailAppbar,
  Dialog,
  Divider,
  ErrorNotice,
  FramedBox,
  HelperText,
  List,
  PageSpinner,
  Portal,
  Switch,
  Text,
  TextInput,
  usePaint,
  TextButton,
} from '@/components';
import { Dimensions } from '@/constants';
import { NewDepositId, type RouteNames } from '@/constants/routes';
import type { ProtectedStackParamList } from '@/navigation/types';
import { selectDepositsStatus } from '@/store/deposits';
import { useAppSelector } from '@/store/hooks';
import type { Holding, InterestOption } from '@/types/deposits';
import { bankDisplayName } from '@/utils/bankTexts';
import { DepositMessages, InterestOptions } from '@/utils/deposits/form';

import { useDepositForm } from './useDepositForm';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.Deposit>;

const endChoices = [
  { value: 'tenure', label: 'Tenure' },
  { value: 'date', label: 'Maturity date' },
];
const holdingChoices = [
  { value: 'single', label: 'Alone' },
  { value: 'joint', label: 'Jointly' },
];

/** Adds a deposit of the saver's own, or edits or deletes one. */
export function Deposit({ route }: Props) {
  const params = route.params ?? {};
  const paint = usePaint();
  // Opened from a reminder or a reload before the saver's deposits are read: the form starts
  // from the deposit or the draft once they are there.
  const status = useAppSelector(selectDepositsStatus);
  if (status !== 'open')
    return (
      <View style={[styles.page, paint.fill.surfaceVariant]}>
        <DetailAppbar title={params.id && params.id !== NewDepositId ? 'Edit FD' : 'Add an FD'} />
        {status === 'locked' ? (
          <Text variant="bodyMedium" style={styles.content}>
            {DepositMessages.locked}
          </Text>
        ) : (
          <PageSpinner label="Loading your FDs" style={styles.content} />
        )}
      </View>
    );
  return <DepositForm key={params.id ?? NewDepositId} params={params} />;
}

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
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={name}
        left={
          rupees ? (
            <TextInput.Icon icon="currency-inr" accessibilityLabel="Amount in rupees" />
          ) : undefined
        }
        {...input}
      />
      <HelperText type="error" visible={Boolean(error)} style={error ? undefined : styles.noError}>
        {error ?? ''}
      </HelperText>
    </View>
  );
}

function DepositForm({ params }: { params: NonNullable<Props['route']['params']> }) {
  const paint = usePaint();
  const form = useDepositForm(params);
  const { draft, shown, update } = form;

  return (
    <View style={[styles.page, paint.fill.surfaceVariant]}>
      <DetailAppbar title={form.editing ? 'Edit FD' : 'Add an FD'} />
      <Divider />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FramedBox style={styles.box}>
          <Field
            label="Bank"
            name="Bank"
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
              accessibilityLabel={`Choose ${bankDisplayName(bank)}`}
              left={(props) => <List.Icon {...props} icon="bank" />}
            />
          ))}
          <Field
            label="Amount"
            name="Amount"
            keyboardType="number-pad"
            rupees
            value={draft.amount}
            onChangeText={(amount) => update({ amount }, 'amount')}
            error={shown('amount')}
            testID="fd-amount"
          />
          <View style={styles.row}>
            <Text variant="bodyLarge" style={styles.grow}>
              Senior citizen rate
            </Text>
            <Switch
              value={draft.isSenior}
              onValueChange={(isSenior) => update({ isSenior })}
              accessibilityLabel="Senior citizen rate"
            />
          </View>
          <Field
            label="Start date (DD/MM/YYYY)"
            name="Start date"
            value={draft.startDate}
            onChangeText={(startDate) => update({ startDate }, 'startDate')}
            error={shown('startDate')}
            testID="fd-start"
          />
          <ChoiceButtons
            label="Give the end as"
            choices={endChoices}
            value={draft.endBy}
            onChange={(endBy) => update({ endBy: endBy as 'tenure' | 'date' })}
          />
          {draft.endBy === 'tenure' ? (
            <View>
              <View style={styles.tenure}>
                {(['years', 'months', 'days'] as const).map((unit) => (
                  <TextInput
                    key={unit}
                    mode="outlined"
                    label={unit[0].toUpperCase() + unit.slice(1)}
                    accessibilityLabel={`Tenure ${unit}`}
                    keyboardType="number-pad"
                    maxLength={4}
                    value={draft[unit]}
                    onChangeText={(text) => update({ [unit]: text }, 'tenure')}
                    style={styles.grow}
                    testID={`fd-${unit}`}
                  />
                ))}
              </View>
              <HelperText type="error" visible={Boolean(shown('tenure'))}>
                {shown('tenure') ?? ''}
              </HelperText>
            </View>
          ) : (
            <Field
              label="Maturity date (DD/MM/YYYY)"
              name="Maturity date"
              value={draft.maturityDate}
              onChangeText={(maturityDate) => update({ maturityDate }, 'maturityDate')}
              error={shown('maturityDate')}
              testID="fd-maturity"
            />
          )}
          <Field
            label="Rate (% a year)"
            name="Rate, percent a year"
            keyboardType="decimal-pad"
            value={draft.rate}
            onChangeText={form.onRate}
            error={shown('rate')}
            testID="fd-rate"
          />
          <View style={styles.group}>
            <Text variant="labelLarge">Interest</Text>
            <ChoiceButtons
              label="Interest"
              choices={InterestOptions}
              value={draft.interestOption}
              onChange={(value) => update({ interestOption: value as InterestOption })}
              twoColumns
            />
          </View>
          <View style={styles.group}>
            <Text variant="labelLarge">Held</Text>
            <ChoiceButtons
              label="Held"
              choices={holdingChoices}
              value={draft.holding}
              onChange={(value) => update({ holding: value as Holding })}
            />
          </View>
          <TextInput
            mode="outlined"
            label="Note (optional)"
            accessibilityLabel="Note"
            value={draft.note}
            onChangeText={(note) => update({ note })}
            maxLength={200}
          />
        </FramedBox>
        {form.saveFailed ? <ErrorNotice text={DepositMessages.writeFailed} /> : null}
        <Button mode="contained" onPress={form.onSave} testID="fd-save">
          Save FD
        </Button>
        <Button mode="outlined" onPress={form.onDiscard}>
          Discard
        </Button>
        {form.editing ? (
          <TextButton tone="error" onPress={() => void form.onDelete()}>
            Delete FD
          </TextButton>
        ) : null}
      </ScrollView>
      <Portal>
        <Dialog visible={form.askReminders} onDismiss={() => void form.onReminders(false)}>
          <Dialog.Title>Reminders before your FDs mature</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              Kalvora can remind you 7 days and 1 day before each FD matures, and on the day, so
              none renews at a lower rate without you deciding. Your phone asks whether to allow
              notifications.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => void form.onReminders(false)}>Not now</Button>
            <Button onPress={() => void form.onReminders(true)}>Allow</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Dimensions.padding, gap: 12, paddingBottom: 32 },
  box: { padding: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  grow: { flex: 1 },
  tenure: { flexDirection: 'row', gap: 8 },
  group: { gap: 8, paddingVertical: 8 },
  noError: { height: 0, paddingVertical: 0 },
});
