/*
 * Draws one deposit as a framed card whose upper part is a single button that opens it. The days
 * left, counted from the caller's `today`, choose the label, its colour and whether the advice for
 * a matured deposit appears. A renewal offer, when one is passed, adds a strip with Compare and,
 * for a partner bank only, Book. The row holds no state of its own and is memoised, so it skips a
 * redraw only while the caller passes the same objects and callbacks.
 */
import { memo } from 'react';
import type { TFunction } from 'i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BankAvatar, Button, FramedBox, Icon, Text, usePaint, useTheme } from '@/components';
import { currentLanguage } from '@/i18n';
import type { Bank } from '@/types/catalogue';
import type { Deposit } from '@/types/deposits';
import { formatDay } from '@/utils/deposits/dates';
import { daysLeft, maturityLine, type RenewalOffer } from '@/utils/deposits/summary';
import { bankDisplayName } from '@/utils/bankTexts';
import { formatRate, parseAmount } from '@/utils/format';

export interface DepositRowProps {
  deposit: Deposit;
  /**
   * Undefined when no bank was found for the deposit; the row then shows the name kept in the
   * deposit and a plain icon.
   */
  bank: Bank | undefined;
  /**
   * Passed in rather than read from the clock, so rows given the same value count from the same
   * day.
   */
  today: string;
  /**
   * Undefined leaves out the whole strip, Compare included.
   */
  renewal: RenewalOffer | undefined;
  /**
   * The handlers receive the deposit or bank as an argument, so one function can serve all rows
   * and stay the same between draws.
   */
  onOpen: (deposit: Deposit) => void;
  onCompare: (deposit: Deposit, best: Bank) => void;
  onBook: (bank: Bank) => void;
  /** The list's texts, handed down: looking them up in each of hundreds of rows costs a frame. */
  t: TFunction<'myFds'>;
  depositsT: TFunction<'deposits'>;
}

/**
 * Zero has its own case, so a deposit maturing today is not yet called matured. Counted from 15
 * August, 1 September gives 17 and "17 days left", while 1 August gives a negative number and
 * "Matured".
 */
function daysLeftText(left: number, t: TFunction<'myFds'>): string {
  if (left < 0) return t('row.matured');
  if (left === 0) return t('row.maturesToday');
  return t('row.daysLeft', { count: left });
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
  t,
  depositsT,
}: DepositRowProps) {
  const paint = usePaint();
  const { colors } = useTheme();
  const left = daysLeft(deposit, today);
  const name = bank ? bankDisplayName(bank) : deposit.bankName;
  // Despite its name, `parseAmount` gives the text to show here: 123000 appears in the row as
  // ₹1,23,000.
  const amount = parseAmount(deposit.amount);
  return (
    <FramedBox style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={t('row.opens')}
        onPress={() => onOpen(deposit)}
        style={styles.main}
        testID={`deposit-${deposit.id}`}
      >
        {bank?.logoSquare ? (
          <BankAvatar source={bank.logoSquare} size={40} accessible={false} />
        ) : (
          <View style={[styles.avatar, paint.fill.primary]} accessibilityElementsHidden>
            <Icon source="bank" size={24} color={colors.onPrimary} />
          </View>
        )}
        <View style={styles.texts}>
          <Text variant="titleSmall">{name}</Text>
          <Text variant="bodyMedium">
            {t('row.amountAtRate', { amount, rate: formatRate(deposit.ratePercent) })}
          </Text>
          <Text variant="bodySmall" tone="muted">
            {t('row.matures', {
              date: formatDay(deposit.maturityDate, currentLanguage()),
              payout: maturityLine(deposit, parseAmount, depositsT),
            })}
          </Text>
        </View>
        <Text variant="labelMedium" style={left < 0 ? paint.ink.error : paint.ink.primary}>
          {daysLeftText(left, t)}
        </Text>
      </Pressable>
      {left < 0 ? (
        <Text variant="bodySmall" style={styles.next}>
          {t('row.maturedAdvice')}
        </Text>
      ) : null}
      {renewal ? (
        <View style={[styles.renewal, paint.fill.surfaceVariant]}>
          <Text variant="bodySmall">
            {t('row.bestRate', {
              rate: formatRate(renewal.rate),
              bank: bankDisplayName(renewal.bank),
              yours: formatRate(deposit.ratePercent),
            })}
          </Text>
          <View style={styles.actions}>
            <Button compact mode="outlined" onPress={() => onCompare(deposit, renewal.bank)}>
              {t('row.compare')}
            </Button>
            {renewal.bank.isPartner ? (
              <Button compact mode="contained" onPress={() => onBook(renewal.bank)}>
                {t('row.book')}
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
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  next: { paddingHorizontal: 12, paddingBottom: 12 },
  renewal: { padding: 12, gap: 8 },
  actions: { flexDirection: 'row', gap: 8 },
});
