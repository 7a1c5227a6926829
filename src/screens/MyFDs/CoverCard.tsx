import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FramedBox, Icon, Text, TextButton, TextInput, useTheme } from '@/components';
import { DepositInsuranceCover } from '@/constants/depositRules';
import type { BankCover } from '@/utils/deposits/cover';
import { parseAmount } from '@/utils/format';

export interface CoverCardProps {
  cover: BankCover;
  onPlanMove: (amount: number) => void;
  onSavings: (bankKey: string, text: string) => void;
}

/** What the saver holds at one bank against the deposit insurance cover, and the way out. */
export const CoverCard = memo(function CoverCard({ cover, onPlanMove, onSavings }: CoverCardProps) {
  const { colors } = useTheme();
  const { t } = useTranslation('myFds');
  const [savings, setSavings] = useState(cover.savings > 0 ? String(cover.savings) : '');
  // Enter submits and then blurs the field: the balance is handed on once, not once for each.
  const handedOn = useRef(savings);
  const handOn = () => {
    if (savings === handedOn.current) return;
    handedOn.current = savings;
    onSavings(cover.bankKey, savings);
  };
  const over = cover.over > 0;
  const name =
    cover.holding === 'joint' ? t('cover.jointly', { bank: cover.bankName }) : cover.bankName;
  return (
    <FramedBox
      style={styles.card}
      background={over ? 'errorContainer' : undefined}
      testID={`cover-${cover.key}`}
    >
      <View style={styles.line}>
        <Icon
          source={over ? 'shield-alert-outline' : 'shield-check'}
          size={20}
          color={over ? colors.error : colors.tertiary}
        />
        <View style={styles.texts}>
          <Text variant="titleSmall">{name}</Text>
          <Text variant="bodyMedium">
            {over
              ? t('cover.over', {
                  amount: parseAmount(cover.over),
                  cover: parseAmount(DepositInsuranceCover),
                })
              : t('cover.within', { cover: parseAmount(DepositInsuranceCover) })}
          </Text>
          <Text variant="bodySmall" tone="muted">
            {t('cover.figures', {
              today: parseAmount(cover.today),
              atMaturity: parseAmount(cover.atMaturity),
            })}
          </Text>
          {over ? (
            <TextButton
              icon="call-split"
              onPress={() => onPlanMove(cover.over)}
              style={styles.plan}
            >
              {t('cover.planMove')}
            </TextButton>
          ) : null}
        </View>
      </View>
      {cover.holding === 'single' ? (
        <TextInput
          dense
          label={t('cover.savings')}
          accessibilityLabel={t('cover.savingsAt', { bank: cover.bankName })}
          keyboardType="number-pad"
          value={savings}
          onChangeText={(text) => setSavings(text.replace(/[^\d]/g, '').slice(0, 10))}
          onBlur={handOn}
          onSubmitEditing={handOn}
          left={<TextInput.Icon icon="currency-inr" accessibilityLabel={t('cover.rupees')} />}
        />
      ) : null}
    </FramedBox>
  );
}, sameCard);

// The covers are worked out anew at each change; a card redraws only when its own figures did.
function sameCard(before: CoverCardProps, after: CoverCardProps): boolean {
  const [a, b] = [before.cover, after.cover];
  return (
    before.onPlanMove === after.onPlanMove &&
    before.onSavings === after.onSavings &&
    a.key === b.key &&
    a.bankKey === b.bankKey &&
    a.bankName === b.bankName &&
    a.holding === b.holding &&
    a.savings === b.savings &&
    a.today === b.today &&
    a.atMaturity === b.atMaturity &&
    a.over === b.over
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 8 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
  plan: { alignSelf: 'flex-start', marginLeft: -12 },
});
