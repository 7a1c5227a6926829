import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BankAvatar, Button, FramedBox, RatesUpdated, Text, usePaint } from '@/components';
import { bankDisplayName } from '@/utils/bankTexts';
import type { PlanRow } from '@/utils/depositPlan';
import { formatRate, parseAmount, parseDays } from '@/utils/format';

export interface PlanRowCardProps {
  row: PlanRow;
  onPress: (row: PlanRow) => void;
}

/** One bank of the plan: what goes there, at what rate and for how long, and what it grows to. */
export function PlanRowCard({ row, onPress }: PlanRowCardProps) {
  const paint = usePaint();
  const { t } = useTranslation('planner');
  const name = bankDisplayName(row.bank);
  const partner = row.bank.isPartner === true;
  return (
    <FramedBox style={styles.card} testID="plan-row">
      <View style={styles.header}>
        <BankAvatar source={row.bank.logoSquare ?? ''} size={32} accessible={false} />
        <Text variant="titleSmall" style={styles.name}>
          {name}
        </Text>
        <Button
          mode={row.bank.isPartner ? 'contained' : 'outlined'}
          compact
          onPress={() => onPress(row)}
          accessibilityLabel={
            partner ? t('row.bookBank', { bank: name }) : t('row.viewBank', { bank: name })
          }
          style={styles.action}
        >
          {partner ? t('row.book') : t('row.view')}
        </Button>
      </View>
      <View style={styles.figures}>
        <Figure caption={t('row.deposit')} value={parseAmount(row.amount)} testID="plan-row-amount">
          <Text variant="bodySmall" style={paint.ink.tertiary}>
            {t('row.rateAndTenure', {
              rate: formatRate(row.rate),
              tenure: parseDays(row.row.tenureInDays, true),
            })}
          </Text>
        </Figure>
        <Figure
          caption={t('row.maturity')}
          value={parseAmount(row.maturity)}
          testID="plan-row-maturity"
          alignEnd
        />
      </View>
      <RatesUpdated bank={row.bank} />
    </FramedBox>
  );
}

function Figure({
  caption,
  value,
  testID,
  alignEnd = false,
  children,
}: {
  caption: string;
  value: string;
  testID: string;
  alignEnd?: boolean;
  children?: ReactNode;
}) {
  const paint = usePaint();
  return (
    <View style={[styles.figure, alignEnd && styles.end]}>
      <Text variant="bodySmall" style={paint.ink.onSurfaceVariant}>
        {caption}
      </Text>
      <Text variant="titleMedium" testID={testID}>
        {value}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  action: { marginLeft: 'auto' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  figure: { gap: 2, flexShrink: 1 },
  end: { alignItems: 'flex-end' },
});
