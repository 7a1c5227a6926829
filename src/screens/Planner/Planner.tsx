import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  ChoiceButtons,
  DetailAppbar,
  Divider,
  FramedBox,
  Icon,
  PageSpinner,
  RateTypeSwitch,
  Section,
  Switch,
  Text,
  TextInput,
  useShare,
  useTheme,
} from '@/components';
import { DepositInsuranceCover, Dimensions, MaxPlanAmount } from '@/constants';
import type { RouteNames } from '@/constants/routes';
import type { ProtectedStackParamList } from '@/navigation/types';
import { PlanStep, TenureBands, type TenureBandKey } from '@/utils/depositPlan';
import { parseAmount } from '@/utils/format';

import { PlanRowCard } from './PlanRowCard';
import { usePlanner, type PlannerParams } from './usePlanner';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.Planner>;

const bandChoices = TenureBands.map((band) => ({ value: band.key, label: band.label }));

/** Splits a large sum across banks so that every deposit stays within the insurance cover. */
export function Planner({ route }: Props) {
  const params = route.params;
  // A new amount or rate type from another screen starts the planner afresh.
  return <PlannerPage key={`${params?.amount}-${params?.rateType}`} params={params} />;
}

function PlannerPage({ params }: { params: PlannerParams }) {
  const { colors } = useTheme();
  const { share, copyText, shareNotice } = useShare();
  const planner = usePlanner(params, copyText);
  const { plan } = planner;
  const muted = { color: colors.onSurfaceVariant };

  return (
    <View style={[styles.page, { backgroundColor: colors.surfaceVariant }]}>
      <DetailAppbar title="Plan a large deposit" />
      <Divider />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="bodyMedium" style={muted}>
          {`Deposit insurance covers up to ${parseAmount(DepositInsuranceCover)} per bank, ` +
            'principal and interest together with any other money you hold at this bank. ' +
            'Split a large sum so every deposit stays within it.'}
        </Text>
        {planner.countsHoldings ? (
          <Text variant="bodySmall" style={muted} testID="plan-counts-holdings">
            Each bank&apos;s room counts what you already hold there in My FDs.
          </Text>
        ) : null}
        <FramedBox style={styles.inputs}>
          <TextInput
            mode="outlined"
            label="Amount to deposit"
            accessibilityLabel="Amount to deposit"
            keyboardType="number-pad"
            value={planner.amountText}
            onChangeText={planner.onChangeAmount}
            left={<TextInput.Icon icon="currency-inr" accessibilityLabel="Amount in rupees" />}
            testID="plan-amount"
          />
          <Text variant="bodySmall" style={[muted, styles.limit]}>
            {`Up to ${parseAmount(MaxPlanAmount)}`}
          </Text>
          <RateTypeSwitch value={planner.rateType} onChange={planner.setRateType} />
          <View style={styles.field}>
            <Text variant="labelLarge" style={muted}>
              Tenure
            </Text>
            <ChoiceButtons
              label="Tenure"
              choices={bandChoices}
              value={planner.band}
              onChange={(value) => planner.setBand(value as TenureBandKey)}
              twoColumns
            />
          </View>
          <View style={styles.switchRow}>
            <Text variant="bodyLarge" style={styles.switchLabel}>
              Only banks I can book here
            </Text>
            <Switch
              value={planner.partnersOnly}
              onValueChange={planner.setPartnersOnly}
              // The switch states its own role; on the web a role here would wrap the checkbox.
              accessibilityLabel="Only banks I can book here"
            />
          </View>
        </FramedBox>

        <Section title="Your plan">
          {planner.isLoadingBanks ? <PageSpinner label="Loading the banks" /> : null}
          {!planner.hasBanks && !planner.isLoadingBanks ? (
            <Text variant="bodyMedium" style={muted}>
              No banks to plan with right now. Please try again later.
            </Text>
          ) : null}
          {planner.amount === 0 ? (
            <Text variant="bodyMedium" style={muted}>
              Enter the amount you want to deposit to see how to split it.
            </Text>
          ) : null}
          {plan.rows.map((row, index) => (
            <PlanRowCard key={`${index}-${row.bank.id}`} row={row} onPress={planner.onRowPress} />
          ))}
          {plan.unplaced > 0 ? (
            <FramedBox background="errorContainer" style={styles.notice} testID="plan-rest">
              {plan.unplacedReason === 'minimum' ? (
                <>
                  <Text variant="bodyMedium" style={{ color: colors.onErrorContainer }}>
                    {`${parseAmount(plan.unplaced)} is below the smallest deposit the banks shown take (${parseAmount(plan.smallestDeposit)})`}
                  </Text>
                  <Text variant="bodySmall" style={{ color: colors.onErrorContainer }}>
                    {`Each deposit here is in whole ${parseAmount(PlanStep)}s and at least the bank's minimum.`}
                  </Text>
                </>
              ) : (
                <>
                  <Text variant="bodyMedium" style={{ color: colors.onErrorContainer }}>
                    {`${parseAmount(plan.unplaced)} could not be placed within the cover of the banks shown`}
                  </Text>
                  <Text variant="bodySmall" style={{ color: colors.onErrorContainer }}>
                    {planner.partnersOnly
                      ? 'Widen the tenure band or include all banks to place it.'
                      : 'Widen the tenure band to place it.'}
                  </Text>
                </>
              )}
            </FramedBox>
          ) : null}
          {plan.rows.length > 0 ? (
            <FramedBox background="surfaceVariant" style={styles.totals} testID="plan-totals">
              <View style={styles.totalLine}>
                <Text variant="bodyMedium">Total maturity</Text>
                <Text variant="titleMedium">{parseAmount(plan.totalMaturity)}</Text>
              </View>
              <View style={styles.totalLine}>
                <Text variant="bodyMedium">Total interest</Text>
                <Text variant="titleMedium" style={{ color: colors.tertiary }}>
                  {parseAmount(plan.totalInterest)}
                </Text>
              </View>
              <View style={styles.insured}>
                <Icon
                  source={plan.uninsured > 0 ? 'shield-alert' : 'shield-check'}
                  size={18}
                  color={plan.uninsured > 0 ? colors.error : colors.tertiary}
                />
                <Text variant="titleSmall">
                  {plan.uninsured > 0
                    ? `${parseAmount(plan.uninsured)} not insured`
                    : 'Fully insured'}
                </Text>
              </View>
            </FramedBox>
          ) : null}
          {plan.rows.length > 0 ? (
            <Button
              mode="outlined"
              icon="share-variant"
              onPress={() => share(planner.shareMessage())}
            >
              Share plan
            </Button>
          ) : null}
        </Section>
      </ScrollView>
      {shareNotice}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Dimensions.padding, gap: 16, paddingBottom: 32 },
  inputs: { padding: 16, gap: 16 },
  limit: { marginTop: -12 },
  field: { gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { flex: 1 },
  notice: { padding: 12, gap: 4 },
  totals: { padding: 16, gap: 8 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  insured: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
