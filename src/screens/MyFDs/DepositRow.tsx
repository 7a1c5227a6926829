import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, BankAvatar, Button, FramedBox, Text, usePaint } from '@/components';
import type { Bank } from '@/types/catalogue';
import type { Deposit } from '@/types/deposits';
import { formatDay } from '@/utils/deposits/dates';
import { daysLeft, maturityLine, type RenewalOffer } from '@/utils/deposits/summary';
import { bankDisplayName } from '@/utils/bankTexts';
import { formatRate, parseAmount } from '@/utils/format';

export interface DepositRowProps {
  deposit: Deposit;
  bank: Bank | undefined;
  today: string;
  renewal: RenewalOffer | undefined;
  onOpen: (deposit: Deposit) => void;
  onCompare: (deposit: Deposit, best: Bank) => void;
  onBook: (bank: Bank) => void;
}

export const MaturedAdvice =
  "Renew it or move the money: left alone it may renew at the day's rate or earn the savings rate.";

function daysLeftText(left: number): string {
  if (left < 0) return 'Matured';
  if (left === 0) return 'Matures today';
  return left === 1 ? '1 day left' : `${left} days left`;
}

/** One deposit of the list: its bank, amount and rate, when it matures and what it pays. */
export const DepositRow = memo(function DepositRow({
  deposit,
  bank,
  today,
  renewal,
  onOpen,
  onCompare,
  onBook,
}: DepositRowProps) {
  const paint = usePaint();
  const left = daysLeft(deposit, today);
  const name = bank ? bankDisplayName(bank) : deposit.bankName;
  const amount = parseAmount(deposit.amount);
  return (
    <FramedBox style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the FD to edit or delete it"
        onPress={() => onOpen(deposit)}
        style={styles.main}
        testID={`deposit-${deposit.id}`}
      >
        {bank?.logoSquare ? (
          <BankAvatar source={bank.logoSquare} size={40} accessible={false} />
        ) : (
          <Avatar.Icon icon="bank" size={40} accessibilityElementsHidden />
        )}
        <View style={styles.texts}>
          <Text variant="titleSmall" numberOfLines={2}>
            {name}
          </Text>
          <Text variant="bodyMedium">{`${amount} at ${formatRate(deposit.ratePercent)}`}</Text>
          <Text variant="bodySmall" tone="muted">
            {`Matures ${formatDay(deposit.maturityDate)} · ${maturityLine(deposit, parseAmount)}`}
          </Text>
        </View>
        <Text variant="labelMedium" style={left < 0 ? paint.ink.error : paint.ink.primary}>
          {daysLeftText(left)}
        </Text>
      </Pressable>
      {left < 0 ? (
        <Text variant="bodySmall" style={styles.next}>
          {MaturedAdvice}
        </Text>
      ) : null}
      {renewal ? (
        <View style={[styles.renewal, paint.fill.surfaceVariant]}>
          <Text variant="bodySmall">
            {`Best rate now for this tenure: ${formatRate(renewal.rate)} at ${bankDisplayName(renewal.bank)} (yours: ${formatRate(deposit.ratePercent)})`}
          </Text>
          <View style={styles.actions}>
            <Button compact mode="outlined" onPress={() => onCompare(deposit, renewal.bank)}>
              Compare
            </Button>
            {renewal.bank.isPartner ? (
              <Button compact mode="contained" onPress={() => onBook(renewal.bank)}>
                Book
              </Button>
            ) : null}
          </View>
        </View>
      ) : null}
    </FramedBox>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1, gap: 2 },
  next: { paddingHorizontal: 12, paddingBottom: 12 },
  renewal: { padding: 12, gap: 8 },
  actions: { flexDirection: 'row', gap: 8 },
});
