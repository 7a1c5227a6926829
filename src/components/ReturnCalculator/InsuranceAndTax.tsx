import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { DepositInsuranceCover, TaxSlabs, TdsRatePercent } from '@/constants/depositRules';
import type { TaxSlab } from '@/constants/depositRules';
import type { DepositFigures } from '@/utils/afterTax';
import { parseAmount } from '@/utils/format';

import { ChoiceButtons } from '../ChoiceButtons';
import { PlainText } from '../PlainText';
import { TextButton } from '../TextButton';

export interface InsuranceAndTaxProps {
  /** Null when there is no amount: only the slab choice shows. */
  figures: DepositFigures | null;
  taxSlab: TaxSlab | null;
  onChangeTaxSlab: (value: string) => void;
  onSplitAcrossBanks: () => void;
}

const cover = parseAmount(DepositInsuranceCover);
// Seven short labels share the width, so every slab shows on a 360-point phone.
const slabChoices = TaxSlabs.map((slab) => ({ value: String(slab), label: `${slab}%` }));

/** Whether the maturity amount is insured, the tax slab, and what is kept after tax. */
export function InsuranceAndTax({
  figures,
  taxSlab,
  onChangeTaxSlab,
  onSplitAcrossBanks,
}: InsuranceAndTaxProps) {
  const { colors } = useTheme();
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
            <PlainText variant="bodyMedium">
              {figures.aboveCover > 0
                ? `${parseAmount(figures.aboveCover)} of the maturity amount is above the ${cover} deposit insurance cover for one bank.`
                : `Fully covered by deposit insurance (up to ${cover} per bank).`}
            </PlainText>
            {figures.aboveCover > 0 ? (
              <TextButton icon="call-split" onPress={onSplitAcrossBanks} style={styles.split}>
                Split across banks
              </TextButton>
            ) : null}
          </View>
        </View>
      ) : null}
      <View style={styles.slabs}>
        <View style={styles.slabHeading}>
          <PlainText variant="titleSmall">Tax slab</PlainText>
          {taxSlab !== null ? (
            <PlainText variant="bodySmall" tone="muted">
              Tap the chosen slab again to clear it
            </PlainText>
          ) : null}
        </View>
        <ChoiceButtons
          label="Tax slab"
          choices={slabChoices}
          value={taxSlab === null ? '' : String(taxSlab)}
          onChange={onChangeTaxSlab}
          allowNone
        />
      </View>
      {afterTax ? (
        <View style={styles.afterTax} testID="after-tax">
          <Text variant="bodyMedium">
            You keep <Text style={styles.strong}>{parseAmount(afterTax.kept)}</Text> of interest
            after tax
          </Text>
          <PlainText variant="bodyMedium">{`Effective ${afterTax.effectiveYield}% a year after tax`}</PlainText>
          {afterTax.tdsThreshold !== null ? (
            <PlainText variant="bodySmall" tone="muted">
              {`The bank will deduct ${TdsRatePercent}% TDS on interest above ${parseAmount(afterTax.tdsThreshold)} a year; Form 15G/15H can avoid it if your income is below the taxable limit.`}
            </PlainText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  lineText: { flex: 1, gap: 4 },
  split: { alignSelf: 'flex-start', marginLeft: -12 },
  slabs: { gap: 8 },
  slabHeading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: 8,
  },
  afterTax: { gap: 4 },
  strong: { fontWeight: '700' },
});
