/*
 * Draws a fixed-deposit calculator for a partner bank and, for every bank, a comparison of its
 * return with another's. `useReturnCalculator` owns the state: edits go to its callbacks, and the
 * amount, rate, gain and maturity it derives come back to the inputs, gauge and maturity box. The
 * comparison reads the same values, so both parts describe one deposit. A parent can follow that
 * deposit through `onTerms`.
 */
import { memo, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { TaxSaverDepositLimit } from '@/constants/depositRules';
import { Images } from '@/theme';
import type { Bank } from '@/types/catalogue';
import type { InterestPayout } from '@/utils/depositInterest';
import { parseAmount } from '@/utils/format';

import { ChoiceButtons } from '../ChoiceButtons';
import { DashedDivider } from '../DashedDivider';
import { FramedBox } from '../FramedBox';
import { Picture } from '../Picture';
import { Text } from '../Text';
import { RatesUpdated } from '../RatesUpdated';
import { RateTypeSwitch } from '../RateTypeSwitch';
import { TextInput } from '../TextInput';
import { LargeTextScale, useTextScale } from '../useTextScale';
import { Comparison } from './Comparison';
import { InsuranceAndTax } from './InsuranceAndTax';
import { SemiCircleGauge } from './SemiCircleGauge';
import { ContentWidth, useReturnCalculator } from './useReturnCalculator';

/**
 * The order here is the order of the buttons. Each value is also the end of its translation key,
 * so a new payout needs a label under `returnCalculator.payout`.
 */
const payouts: readonly InterestPayout[] = ['cumulative', 'quarterly', 'monthly'];

/** The deposit the calculator shows: amount in rupees, tenure in days, rate in percent. */
export interface CalculatorTerms {
  /**
   * Zero when the field is empty.
   */
  amount: number;
  /**
   * Zero when the bank has no rate row to choose.
   */
  days: number;
  /**
   * For the chosen rate type, as 7.5 and not 0.075; zero without a row.
   */
  rate: number;
}

/** Cumulative or a payout: drawn again only when the choice changes. */
const PayoutChoice = memo(function PayoutChoice({
  value,
  onChange,
}: {
  value: InterestPayout;
  /**
   * Typed as a plain string because the buttons report strings; the hook casts it back, which
   * holds as long as the choices come from `payouts`. It must keep its identity between renders,
   * or the memo saves nothing.
   */
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation('components');
  // Rebuilt only when `t` changes, so a new language brings new labels while other renders reuse
  // the same list.
  const choices = useMemo(
    () =>
      payouts.map((payout) => ({ value: payout, label: t(`returnCalculator.payout.${payout}`) })),
    [t],
  );
  return (
    <ChoiceButtons
      label={t('returnCalculator.interest')}
      choices={choices}
      value={value}
      onChange={onChange}
      twoColumns
      testID="payout-choices"
    />
  );
});

export interface ReturnCalculatorProps {
  /**
   * `isPartner` decides whether the calculator panel is drawn at all. The amount and tenure are
   * set up on the first render only, so another bank passed to a mounted calculator does not reset
   * them.
   */
  bankDetails: Bank;
  /**
   * Starts the amount at the tax-saver limit, refuses anything above it and removes the tenure
   * buttons, which leaves the deposit on the row picked for tax saving.
   */
  isTaxSaver?: boolean;
  /** Told the deposit shown each time it changes (to offer it for My FDs after a booking). */
  onTerms?: (terms: CalculatorTerms) => void;
}

/** Interest and maturity amount of a deposit (partner banks), then the rate comparison. */
export function ReturnCalculator({
  bankDetails,
  isTaxSaver = false,
  onTerms,
}: ReturnCalculatorProps) {
  const { colors } = useTheme();
  const { t } = useTranslation('components');
  // Called for every bank, partner or not, since the comparison below needs its amount, rate type
  // and tenure too.
  const calc = useReturnCalculator(bankDetails, isTaxSaver);
  // Large text leaves the amount too little room beside its caption: the caption goes above.
  const captionAbove = useTextScale() >= LargeTextScale;
  const days = calc.selectedRow?.tenureInDays ?? 0;
  // Runs after the first render and then when one of the listed values changes. The terms are
  // compared one by one, because the object passed on is new each time. A callback created anew on
  // every render also counts as a change, so the parent should keep it stable. Banks without the
  // calculator panel report their terms as well.
  useEffect(() => {
    onTerms?.({ amount: calc.amount, days, rate: calc.rate });
  }, [onTerms, calc.amount, days, calc.rate]);

  // The colours must follow the gauge's `sliceColor`: primary for the first value of the series,
  // the amount, and tertiary for the second, the gain. With nothing entered the gauge is given 1
  // to fill its ring, while this shows the true amount, ₹0.
  const legend = (value: number, colour: string, word: string, tone?: 'accent') => (
    <View style={styles.legendItem}>
      <Text variant="titleMedium" tone={tone}>
        {parseAmount(value)}
      </Text>
      <View style={styles.legendWord}>
        <Icon source="circle" size={10} color={colour} />
        <Text variant="bodySmall" tone="muted">
          {word}
        </Text>
      </View>
    </View>
  );

  // The maturity box has two forms. A cumulative deposit shows the amount at maturity; a monthly
  // or quarterly one shows each payment and their total, with 0 standing in when there are no
  // payout figures. The box reads `figures`, which keep up with typing, whereas `InsuranceAndTax`
  // gets the deferred `shownFigures` and may trail by a render, so that its slower lines do not
  // hold up the input.
  return (
    <View style={styles.section}>
      {bankDetails.isPartner ? (
        <FramedBox style={styles.panel}>
          <View style={styles.title}>
            <Picture source={Images.Trend} style={styles.trend} />
            <Text variant="titleMedium" accessibilityRole="header">
              {t('returnCalculator.title')}
            </Text>
          </View>
          <RateTypeSwitch
            value={calc.rateType}
            onChange={calc.setRateType}
            bold
            style={styles.rateTypes}
          />
          <View style={captionAbove ? styles.amountColumn : styles.amountLine}>
            <Text variant="bodyMedium" tone="muted">
              {t('returnCalculator.principalCaption')}
            </Text>
            <TextInput
              accessibilityLabel={t('returnCalculator.principalAmount')}
              keyboardType="numeric"
              value={calc.amountText}
              onChangeText={calc.onChangeAmount}
              onFocus={calc.onAmountFocus}
              left={
                <TextInput.Icon
                  icon="currency-inr"
                  accessibilityLabel={t('returnCalculator.amountInRupees')}
                />
              }
              style={captionAbove ? undefined : styles.amountField}
              testID="principal-amount"
            />
          </View>
          {isTaxSaver ? (
            <Text variant="bodySmall" tone="muted" style={styles.limit}>
              {t('returnCalculator.taxSaverLimit', { limit: parseAmount(TaxSaverDepositLimit) })}
            </Text>
          ) : null}
          {isTaxSaver ? null : (
            <ChoiceButtons
              label={t('returnCalculator.tenure')}
              choices={calc.tenureChoices}
              value={calc.tenure}
              onChange={calc.onChangeTenure}
              scrollable
              testID="tenure-choices"
            />
          )}
          <PayoutChoice value={calc.payout} onChange={calc.onChangePayout} />
          <DashedDivider />
          <SemiCircleGauge
            widthAndHeight={ContentWidth}
            series={calc.series}
            sliceColor={[colors.primary, colors.tertiary]}
            innerRadius={0.6}
            style={styles.gauge}
          />
          <View style={styles.legend}>
            {legend(calc.amount, colors.primary, t('returnCalculator.invested'))}
            {legend(calc.gain, colors.tertiary, t('returnCalculator.gained'), 'accent')}
          </View>
          <DashedDivider />
          <Text variant="titleSmall">
            {calc.payout === 'cumulative'
              ? t('returnCalculator.maturityAmount')
              : t('returnCalculator.interestPaidOut')}
          </Text>
          <FramedBox background="surfaceVariant" style={styles.maturity} testID="maturity-box">
            {calc.payout === 'cumulative' ? (
              <Text variant="titleLarge">{parseAmount(calc.result.totalGain)}</Text>
            ) : (
              <View style={styles.payout}>
                <Text variant="titleMedium">
                  {t(
                    calc.payout === 'monthly'
                      ? 'returnCalculator.everyMonth'
                      : 'returnCalculator.everyQuarter',
                    { amount: parseAmount(calc.figures?.payout?.each ?? 0) },
                  )}
                </Text>
                <Text variant="bodyMedium" tone="muted">
                  {t('returnCalculator.interestInAll', {
                    amount: parseAmount(calc.figures?.payout?.total ?? 0),
                  })}
                </Text>
              </View>
            )}
            <Text variant="titleSmall" tone="accent">
              {t('atRate', { rate: calc.rate })}
            </Text>
          </FramedBox>
          <InsuranceAndTax
            figures={calc.shownFigures}
            taxRegime={calc.taxRegime}
            onChangeTaxRegime={calc.onChangeTaxRegime}
            incomeText={calc.incomeText}
            onChangeIncome={calc.onChangeIncome}
            onSplitAcrossBanks={calc.onSplitAcrossBanks}
          />
          <RatesUpdated bank={bankDetails} />
        </FramedBox>
      ) : null}
      <Comparison
        comparison={calc.comparison}
        investmentAmount={calc.amount}
        isTaxSaver={isTaxSaver}
        rateType={calc.rateType}
        tenure={calc.tenure}
      />
    </View>
  );
}

/**
 * The negative margin on `limit` takes 12 off the panel's gap of 16, leaving the note 4 below the
 * field it explains. `amountField` stretches only beside its caption; in the column layout it is
 * left off, since `flex` would then act on the height.
 */
const styles = StyleSheet.create({
  section: { gap: 24 },
  panel: { padding: 16, gap: 16 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  trend: { width: 24, height: 24 },
  rateTypes: { width: '90%', alignSelf: 'center' },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  amountColumn: { gap: 6 },
  amountField: { flex: 1 },
  limit: { marginTop: -12, textAlign: 'right' },
  payout: { flexShrink: 1, gap: 2 },
  gauge: { alignSelf: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  legendItem: { gap: 4 },
  legendWord: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The amount and the rate wrap onto two lines when large text leaves them too little room.
  maturity: {
    padding: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
});
