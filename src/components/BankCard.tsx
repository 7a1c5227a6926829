import { StyleSheet, View } from 'react-native';
import { List, Surface, TouchableRipple, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Bank } from '@/types/catalogue';
import { getHeadlineRateRow } from '@/utils/comparison';
import { bankName, minimumInvestmentOf } from '@/utils/bankTexts';
import { formatRate, MissingValue, parseAmount, parseDays } from '@/utils/format';

import { BankAvatar } from './BankAvatar';
import { Text } from './Text';
import { usePaint } from './paint';
import { LargeTextScale, useTextScale } from './useTextScale';

export interface BankCardProps {
  bank: Bank;
  onPress: (id: string) => void;
  /** Shows the five-year row and "5 Years" (false when not given). */
  isTaxSaver?: boolean;
}

/** One bank with its headline senior-citizen rate, the tenure it is paid at and the minimum. */
export function BankCard({ bank, onPress, isTaxSaver = false }: BankCardProps) {
  const { t } = useTranslation('components');
  const { fonts, roundness } = useTheme();
  const paint = usePaint();
  const row = getHeadlineRateRow(bank.rates ?? [], isTaxSaver);
  const rate = formatRate(row?.rates.seniorCitizen) || MissingValue;
  const tenure = isTaxSaver
    ? t('bankCard.fiveYears')
    : row
      ? parseDays(row.tenureInDays, true)
      : MissingValue;
  const minimum = parseAmount(minimumInvestmentOf(bank)) || MissingValue;
  const muted = paint.ink.onSurfaceDisabled;
  // At large text the logo goes above the name, which then has the card's width for its words.
  const logoAbove = useTextScale() >= LargeTextScale;
  const logo = (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <BankAvatar source={{ uri: bank.logoSquare ?? undefined }} />
    </View>
  );

  return (
    <Surface elevation={0} style={[styles.surface, { borderRadius: roundness }]}>
      <TouchableRipple
        onPress={() => onPress(bank.id)}
        accessibilityRole="button"
        testID={`bank-card-${bank.id}`}
      >
        <View
          style={[
            styles.frame,
            paint.fill.background,
            paint.edge.outline,
            { borderRadius: roundness },
          ]}
        >
          {logoAbove ? logo : null}
          <List.Item
            style={styles.listRow}
            contentStyle={logoAbove ? styles.listContentAlone : styles.listContent}
            title={bankName(bank)}
            // Names and notes in full, however many lines a large text size takes (0: no limit).
            titleNumberOfLines={0}
            titleStyle={fonts.titleMedium}
            description={bank.subText}
            descriptionNumberOfLines={0}
            descriptionStyle={[fonts.bodyMedium, muted]}
            left={logoAbove ? undefined : () => logo}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
          />
          <View style={styles.rateLine}>
            <Text variant="headlineLarge" style={paint.ink.tertiary} testID="card-rate">
              {rate}
            </Text>
            <Text variant="bodyMedium" style={muted}>
              {t('bankCard.perAnnum')}
            </Text>
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={muted}>{t('bankCard.tenure')}</Text>
              <Text variant="titleMedium" testID="card-tenure">
                {tenure}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={muted}>{t('bankCard.minimumInvestment')}</Text>
              <Text variant="titleMedium">{minimum}</Text>
            </View>
          </View>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  frame: { padding: 16, gap: 16, borderWidth: StyleSheet.hairlineWidth },
  listRow: { paddingVertical: 0, paddingRight: 0 },
  listContent: { paddingLeft: 16 },
  listContentAlone: { paddingLeft: 0 },
  rateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: 4 },
});
