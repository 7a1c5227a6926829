import type { TFunction } from 'i18next';
import { memo, useMemo } from 'react';
import { Trans, useTranslation } from 'react-i18next';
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

/** "TDS of about ₹5,358 in 2026-27, …", or the total over the years it is deducted in. */
function tdsSummary(tds: TdsFigures, t: TFunction<'components'>): string {
  const amount = parseAmount(tds.total);
  const first = taxYearLabel(tds.years[0].taxYear);
  if (tds.years.length === 1) return t('insuranceAndTax.tdsInOneYear', { amount, year: first });
  const last = taxYearLabel(tds.years[tds.years.length - 1].taxYear);
  return t('insuranceAndTax.tdsOverYears', { amount, years: tds.years.length, first, last });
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
  const { t } = useTranslation('components');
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
                ? t('insuranceAndTax.aboveCover', {
                    amount: parseAmount(figures.aboveCover),
                    cover,
                  })
                : t('insuranceAndTax.covered', { cover })}
            </Text>
            {figures.heldAtBank > 0 ? (
              <Text variant="bodySmall" tone="muted" testID="cover-held">
                {t('insuranceAndTax.heldAtBank', { amount: parseAmount(figures.heldAtBank) })}
              </Text>
            ) : null}
            {figures.aboveCover > 0 ? (
              <TextButton icon="call-split" onPress={onSplitAcrossBanks} style={styles.split}>
                {t('insuranceAndTax.splitAcrossBanks')}
              </TextButton>
            ) : null}
          </View>
        </View>
      ) : null}
      {tds ? (
        <View style={styles.lines} testID="tds-line">
          <Text variant="bodyMedium">{tdsSummary(tds, t)}</Text>
          <Text variant="bodySmall" tone="muted">
            {t('insuranceAndTax.tdsOtherDeposits', { threshold: parseAmount(tds.threshold) })}
          </Text>
          <Text variant="bodySmall" tone="muted">
            {t('insuranceAndTax.tdsRule', {
              rate: tds.ratePercent,
              threshold: parseAmount(tds.threshold),
              form: NilTaxDeclarationForm,
            })}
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
            <Trans
              t={t}
              i18nKey="insuranceAndTax.kept"
              values={{ amount: parseAmount(afterTax.kept) }}
              components={{ strong: <Text style={styles.strong} /> }}
            />
          </Text>
          <Text variant="bodyMedium">
            {t('insuranceAndTax.effectiveYield', { rate: afterTax.effectiveYield })}
          </Text>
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
  const { t } = useTranslation('components');
  const regimeChoices = useMemo(
    () => [
      { value: 'new', label: t('insuranceAndTax.newRegime') },
      { value: 'old', label: t('insuranceAndTax.oldRegime') },
    ],
    [t],
  );
  return (
    <View style={styles.lines}>
      <Text variant="titleSmall">{t('insuranceAndTax.yourTax')}</Text>
      <ChoiceButtons
        label={t('insuranceAndTax.taxRegime')}
        choices={regimeChoices}
        value={taxRegime}
        onChange={onChangeTaxRegime}
      />
      <TextInput
        label={t('insuranceAndTax.taxableIncome')}
        accessibilityLabel={t('insuranceAndTax.taxableIncome')}
        keyboardType="number-pad"
        value={incomeText}
        onChangeText={onChangeIncome}
        left={
          <TextInput.Icon
            icon="currency-inr"
            accessibilityLabel={t('insuranceAndTax.incomeInRupees')}
          />
        }
        testID="taxable-income"
      />
      <Text variant="bodySmall" tone="muted">
        {t('insuranceAndTax.incomeNote')}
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
