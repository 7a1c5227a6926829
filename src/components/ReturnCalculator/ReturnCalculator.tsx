import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { Images } from '@/theme';
import type { Bank } from '@/types/catalogue';
import { parseAmount } from '@/utils/format';

import { ChoiceButtons } from '../ChoiceButtons';
import { DashedDivider } from '../DashedDivider';
import { FramedBox } from '../FramedBox';
import { Picture } from '../Picture';
import { PlainText } from '../PlainText';
import { RateTypeSwitch } from '../RateTypeSwitch';
import { TextInput } from '../TextInput';
import { Comparison } from './Comparison';
import { InsuranceAndTax } from './InsuranceAndTax';
import { SemiCircleGauge } from './SemiCircleGauge';
import { ContentWidth, useReturnCalculator } from './useReturnCalculator';

export interface ReturnCalculatorProps {
  bankDetails: Bank;
  isTaxSaver?: boolean;
}

/** Interest and maturity amount of a deposit (partner banks), then the rate comparison. */
export function ReturnCalculator({ bankDetails, isTaxSaver = false }: ReturnCalculatorProps) {
  const { colors } = useTheme();
  const calc = useReturnCalculator(bankDetails, isTaxSaver);

  const legend = (value: number, colour: string, word: string, tone?: 'accent') => (
    <View style={styles.legendItem}>
      <PlainText variant="titleMedium" tone={tone}>
        {parseAmount(value)}
      </PlainText>
      <View style={styles.legendWord}>
        <Icon source="circle" size={10} color={colour} />
        <PlainText variant="bodySmall" tone="muted">
          {word}
        </PlainText>
      </View>
    </View>
  );

  return (
    <View style={styles.section}>
      {bankDetails.isPartner ? (
        <FramedBox style={styles.panel}>
          <View style={styles.title}>
            <Picture source={Images.Trend} style={styles.trend} />
            <PlainText variant="titleMedium" accessibilityRole="header">
              Calculate Your FD Returns
            </PlainText>
          </View>
          <RateTypeSwitch
            value={calc.rateType}
            onChange={calc.setRateType}
            bold
            style={styles.rateTypes}
          />
          <View style={styles.amountLine}>
            <PlainText variant="bodyMedium" tone="muted">
              {'Principal\nAmount'}
            </PlainText>
            <TextInput
              mode="outlined"
              accessibilityLabel="Principal Amount"
              keyboardType="numeric"
              value={calc.amountText}
              onChangeText={calc.onChangeAmount}
              onFocus={calc.onAmountFocus}
              left={<TextInput.Icon icon="currency-inr" accessibilityLabel="Amount in rupees" />}
              style={styles.amountField}
              testID="principal-amount"
            />
          </View>
          {isTaxSaver ? null : (
            <ChoiceButtons
              label="Tenure"
              choices={calc.tenureChoices}
              value={calc.tenure}
              onChange={calc.onChangeTenure}
              scrollable
              testID="tenure-choices"
            />
          )}
          <DashedDivider />
          <SemiCircleGauge
            widthAndHeight={ContentWidth}
            series={calc.series}
            sliceColor={[colors.primary, colors.tertiary]}
            innerRadius={0.6}
            style={styles.gauge}
          />
          <View style={styles.legend}>
            {legend(calc.amount, colors.primary, 'Invested')}
            {legend(calc.gain, colors.tertiary, 'Gained', 'accent')}
          </View>
          <DashedDivider />
          <PlainText variant="titleSmall">Maturity Amount</PlainText>
          <FramedBox
            background={colors.surfaceVariant}
            style={styles.maturity}
            testID="maturity-box"
          >
            <PlainText variant="titleLarge">{parseAmount(calc.result.totalGain)}</PlainText>
            <PlainText variant="titleSmall" tone="accent">
              {`@ ${calc.rate}% Rate`}
            </PlainText>
          </FramedBox>
          <InsuranceAndTax
            figures={calc.figures}
            taxSlab={calc.taxSlab}
            onChangeTaxSlab={calc.onChangeTaxSlab}
            onSplitAcrossBanks={calc.onSplitAcrossBanks}
          />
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

const styles = StyleSheet.create({
  section: { gap: 24 },
  panel: { padding: 16, gap: 16 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  trend: { width: 24, height: 24 },
  rateTypes: { width: '90%', alignSelf: 'center' },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  amountField: { flex: 1 },
  gauge: { alignSelf: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  legendItem: { gap: 4 },
  legendWord: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  maturity: {
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
