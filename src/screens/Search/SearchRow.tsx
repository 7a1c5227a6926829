import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BankAvatar, LargeTextScale, Text, useTextScale, useTheme, usePaint } from '@/components';
import type { Bank } from '@/types/catalogue';
import { bankName } from '@/utils/bankTexts';
import { formatRate } from '@/utils/format';
import { getHighestReturnRate } from '@/utils/rates';

/** The words every row shares, looked up once by the list rather than by each row it draws. */
interface SearchRowTexts {
  partner: string;
  rate: (rate: string) => string;
}

export interface SearchRowProps {
  bank: Bank;
  texts: SearchRowTexts;
  onPress: (id: string) => void;
}

function PartnerChip({ label }: { label: string }) {
  const { roundness } = useTheme();
  const paint = usePaint();
  return (
    <View style={[styles.chip, paint.fill.inverseSurface, { borderRadius: roundness / 2 }]}>
      <Text variant="bodySmall" style={paint.ink.primary}>
        {label}
      </Text>
    </View>
  );
}

/**
 * One bank of the search results: logo, name, partner chip and its best regular rate. Plain views
 * rather than the kit's list item: hundreds of rows come and go as the user types.
 */
export const SearchRow = memo(function SearchRow({ bank, texts, onPress }: SearchRowProps) {
  const { fonts } = useTheme();
  const paint = usePaint();
  const rate = formatRate(getHighestReturnRate(bank.rates ?? [])?.rates.regular);
  // At large text the name takes the row's width (so it wraps between words) and the rate goes
  // under it.
  const rateBelow = useTextScale() >= LargeTextScale;
  const rateText = rate ? (
    <Text variant="titleSmall" style={[styles.rate, paint.ink.tertiary]}>
      {texts.rate(rate)}
    </Text>
  ) : null;
  return (
    <Pressable
      onPress={() => onPress(bank.id)}
      accessibilityRole="button"
      testID={`search-row-${bank.id}`}
      android_ripple={paint.ink.surfaceVariant}
      style={({ pressed }) => [styles.row, pressed && paint.fill.surfaceVariant]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <BankAvatar source={{ uri: bank.logoSquare ?? undefined }} />
      </View>
      <View style={styles.content}>
        <Text style={[fonts.titleMedium, paint.ink.onSurface]}>{bankName(bank)}</Text>
        {bank.isPartner ? <PartnerChip label={texts.partner} /> : null}
        {rateBelow ? rateText : null}
      </View>
      {rateBelow ? null : rateText}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  content: { flex: 1, justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 8, paddingVertical: 2 },
  rate: { flexShrink: 0 },
});
