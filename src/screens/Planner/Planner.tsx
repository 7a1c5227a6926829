import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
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
  usePaint,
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

const bandLabels = {
  upToOneYear: 'bands.upToOneYear',
  oneToThreeYears: 'bands.oneToThreeYears',
  threeToFiveYears: 'bands.threeToFiveYears',
  overFiveYears: 'bands.overFiveYears',
} as const;

/** Splits a large sum across banks so that every deposit stays within the insurance cover. */
export function Planner({ route }: Props) {
  const params = route.params;
  // A new amount or rate type from another screen starts the planner afresh.
  return <PlannerPage key={`${params?.amount}-${params?.rateType}`} params={params} />;
}

function PlannerPage({ params }: { params: PlannerParams }) {
  const { colors } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('planner');
  const bandChoices = TenureBands.map((band) => ({
    value: band.key,
    label: t(bandLabels[band.key]),
  }));
  const { share, copyText, shareNotice } = useShare();
  const planner = usePlanner(params, copyText);
  const { plan } = planner;
  const muted = paint.ink.onSurfaceVariant;

  return (
    <View style={[styles.page, paint.fill.surfaceVariant]}>
      <DetailAppbar title={t('title')} />
      <Divider />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="bodyMedium" style={muted}>
          {t('intro', { cover: parseAmount(DepositInsuranceCover) })}
        </Text>
        {planner.countsHoldings ? (
          <Text variant="bodySmall" style={muted} testID="plan-counts-holdings">
            {t('countsHoldings')}
          </Text>
        ) : null}
        <FramedBox style={styles.inputs}>
          <TextInput
            label={t('amount.label')}
            accessibilityLabel={t('amount.label')}
            keyboardType="number-pad"
            value={planner.amountText}
            onChangeText={planner.onChangeAmount}
            left={<TextInput.Icon icon="currency-inr" accessibilityLabel={t('amount.rupees')} />}
            testID="plan-amount"
          />
          <Text variant="bodySmall" style={[muted, styles.limit]}>
            {t('amount.limit', { limit: parseAmount(MaxPlanAmount) })}
          </Text>
          <RateTypeSwitch value={planner.rateType} onChange={planner.setRateType} />
          <View style={styles.field}>
            <Text variant="labelLarge" style={muted}>
              {t('tenure')}
            </Text>
            <ChoiceButtons
              label={t('tenure')}
              choices={bandChoices}
              value={planner.band}
              onChange={(value) => planner.setBand(value as TenureBandKey)}
              twoColumns
            />
          </View>
          <View style={styles.switchRow}>
            <Text variant="bodyLarge" style={styles.switchLabel}>
              {t('partnersOnly')}
            </Text>
            <Switch
              value={planner.partnersOnly}
              onValueChange={planner.setPartnersOnly}
              // The switch states its own role; on the web a role here would wrap the checkbox.
              accessibilityLabel={t('partnersOnly')}
            />
          </View>
        </FramedBox>

        <Section title={t('plan.title')}>
          {planner.isLoadingBanks ? <PageSpinner label={t('plan.loading')} /> : null}
          {!planner.hasBanks && !planner.isLoadingBanks ? (
            <Text variant="bodyMedium" style={muted}>
              {t('plan.noBanks')}
            </Text>
          ) : null}
          {planner.amount === 0 ? (
            <Text variant="bodyMedium" style={muted}>
              {t('plan.enterAmount')}
            </Text>
          ) : null}
          {plan.rows.map((row, index) => (
            <PlanRowCard key={`${index}-${row.bank.id}`} row={row} onPress={planner.onRowPress} />
          ))}
          {plan.unplaced > 0 ? (
            <FramedBox background="errorContainer" style={styles.notice} testID="plan-rest">
              {plan.unplacedReason === 'minimum' ? (
                <>
                  <Text variant="bodyMedium" style={paint.ink.onErrorContainer}>
                    {t('plan.belowMinimum', {
                      unplaced: parseAmount(plan.unplaced),
                      smallest: parseAmount(plan.smallestDeposit),
                    })}
                  </Text>
                  <Text variant="bodySmall" style={paint.ink.onErrorContainer}>
                    {t('plan.wholeSteps', { step: parseAmount(PlanStep) })}
                  </Text>
                </>
              ) : (
                <>
                  <Text variant="bodyMedium" style={paint.ink.onErrorContainer}>
                    {t('plan.beyondCover', { unplaced: parseAmount(plan.unplaced) })}
                  </Text>
                  <Text variant="bodySmall" style={paint.ink.onErrorContainer}>
                    {planner.partnersOnly ? t('plan.widenOrAll') : t('plan.widen')}
                  </Text>
                </>
              )}
            </FramedBox>
          ) : null}
          {plan.rows.length > 0 ? (
            <FramedBox background="surfaceVariant" style={styles.totals} testID="plan-totals">
              <View style={styles.totalLine}>
                <Text variant="bodyMedium">{t('plan.totalMaturity')}</Text>
                <Text variant="titleMedium">{parseAmount(plan.totalMaturity)}</Text>
              </View>
              <View style={styles.totalLine}>
                <Text variant="bodyMedium">{t('plan.totalInterest')}</Text>
                <Text variant="titleMedium" style={paint.ink.tertiary}>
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
                    ? t('plan.notInsured', { amount: parseAmount(plan.uninsured) })
                    : t('plan.fullyInsured')}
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
              {t('plan.share')}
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
