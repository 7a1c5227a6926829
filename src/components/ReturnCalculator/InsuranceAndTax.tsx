import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import {
  DepositInsuranceCover,
  NilTaxDeclarationForm,
  type TaxRegime,
} from '@/constants/depositRules';
import type { DepositFigures, TdsFigures } from '@/utils/depositFigures';
import { taxYearLabel } from '@/utils/depositInterest';
import { parseAmount } from '@/utils/format';

import { ChoiceButtons } from '../ChoiceButtons';
import { Text } from '../Text';
import { TextButton } from '../TextButton';
import { TextInput } from '../TextInput';

export interface InsuranceAndTaxProps {
  /** Null when there is no amount: only the tax inputs show. */
  figures: DepositFigures | null;
  taxRegime: TaxRegime;
  onChangeTaxRegime: (value: string) => void;
  incomeText: string;
  onChangeIncome: (text: string) => void;
  onSplitAcrossBanks: () => void;
}

const cover = parseAmount(DepositInsuranceCover);
const regimeChoices: readonly { value: TaxRegime; label: string }[] = [
  { value: 'new', label: 'New regime' },
  { value: 'old', label: 'Old regime' },
];

/** "about ₹5,358 in 2026-27", or the total over the years it is deducted in. */
export function tdsSummary(tds: TdsFigures): string {
  const first = taxYearLabel(tds.years[0].taxYear);
  if (tds.years.length === 1) return `TDS of about ${parseAmount(tds.total)} in ${first}`;
  const last = taxYearLabel(tds.years[tds.years.length - 1].taxYear);
  return `TDS of about ${parseAmount(tds.total)} over ${tds.years.length} tax years, ${first} to ${last}`;
}

/**
 * Whether the deposit is insured, the TDS the bank takes, the saver's tax, and what is kept; drawn
 * again only when one of them changes.
 */
export const InsuranceAndTax = memo(function InsuranceAndTax({
  figures,
  taxRegime,
  onChangeTaxRegime,
  incomeText,
  onChangeIncome,
  onSplitAcrossBanks,
}: InsuranceAndTaxProps) {
  const { colors } = useTheme();
  const tds = figures?.tds;
  const afterTax = figures?.afterTax;

  return (
    <View style={styles.block}>
      {figures ? (
        <View style={styles.line} testID="cover-line">
          <Icon
            source={figures.aboveCover > 0 ? 'shield-alert-outline' : 'shield-check'}
            size={20}
            color={figures.aboveCover > 0 ? colors.error : colors.tertiary}
          />
          <View style={styles.lineText}>
            <Text variant="bodyMedium">
              {figures.aboveCover > 0
                ? `${parseAmount(figures.aboveCover)} of this deposit is above the ${cover} deposit insurance cover for one bank, which counts it with any other money you hold at this bank.`
                : `Covered by deposit insurance of up to ${cover} per bank, with any other money you hold at this bank.`}
            </Text>
            {figures.heldAtBank > 0 ? (
              <Text variant="bodySmall" tone="muted" testID="cover-held">
                {`Counting the ${parseAmount(figures.heldAtBank)} you hold at this bank in My FDs.`}
              </Text>
            ) : null}
            {figures.aboveCover > 0 ? (
              <TextButton icon="call-split" onPress={onSplitAcrossBanks} style={styles.split}>
                Split across banks
              </TextButton>
            ) : null}
          </View>
        </View>
      ) : null}
      {tds ? (
        <View style={styles.lines} testID="tds-line">
          <Text variant="bodyMedium">
            {`${tdsSummary(tds)}, taken from the interest, not an extra cost.`}
          </Text>
          <Text variant="bodySmall" tone="muted">
            {`About: your other deposits at this bank count towards its ${parseAmount(tds.threshold)} a year.`}
          </Text>
          <Text variant="bodySmall" tone="muted">
            {`Banks deduct ${tds.ratePercent}% of a tax year's interest above ${parseAmount(tds.threshold)}. If your tax is nil, ${NilTaxDeclarationForm} to the bank stops it.`}
          </Text>
        </View>
      ) : null}
      <TaxInputs
        taxRegime={taxRegime}
        onChangeTaxRegime={onChangeTaxRegime}
        incomeText={incomeText}
        onChangeIncome={onChangeIncome}
      />
      {afterTax ? (
        <View style={styles.lines} testID="after-tax">
          <Text variant="bodyMedium">
            You keep <Text style={styles.strong}>{parseAmount(afterTax.kept)}</Text> of interest
            after tax
          </Text>
          <Text variant="bodyMedium">{`Effective ${afterTax.effectiveYield}% a year after tax`}</Text>
        </View>
      ) : null}
    </View>
  );
});

type TaxInputsProps = Pick<
  InsuranceAndTaxProps,
  'taxRegime' | 'onChangeTaxRegime' | 'incomeText' | 'onChangeIncome'
>;

/** The regime and the income: drawn again only when they change, not on each amount keystroke. */
const TaxInputs = memo(function TaxInputs({
  taxRegime,
  onChangeTaxRegime,
  incomeText,
  onChangeIncome,
}: TaxInputsProps) {
  return (
    <View style={styles.lines}>
      <Text variant="titleSmall">Your tax</Text>
      <ChoiceButtons
        label="Tax regime"
        choices={regimeChoices}
        value={taxRegime}
        onChange={onChangeTaxRegime}
      />
      <TextInput
        mode="outlined"
        label="Yearly taxable income"
        accessibilityLabel="Yearly taxable income"
        keyboardType="number-pad"
        value={incomeText}
        onChangeText={onChangeIncome}
        left={<TextInput.Icon icon="currency-inr" accessibilityLabel="Income in rupees" />}
        testID="taxable-income"
      />
      <Text variant="bodySmall" tone="muted">
        Optional, without this interest. Kept on this phone only.
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 16 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  lineText: { flex: 1, gap: 4 },
  split: { alignSelf: 'flex-start', marginLeft: -12 },
  lines: { gap: 4 },
  strong: { fontWeight: '700' },
});
