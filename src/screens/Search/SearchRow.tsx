import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BankAvatar, List, Text, useTheme } from '@/components';
import type { Bank } from '@/types/catalogue';
import { formatRate } from '@/utils/format';
import { getHighestReturnRate } from '@/utils/rates';

export interface SearchRowProps {
  bank: Bank;
  onPress: (id: string) => void;
}

function PartnerChip() {
  const { colors, roundness } = useTheme();
  return (
    <View
      style={[styles.chip, { backgroundColor: colors.inverseSurface, borderRadius: roundness / 2 }]}
    >
      <Text variant="bodySmall" style={{ color: colors.primary }}>
        Our Partner
      </Text>
    </View>
  );
}

/** One bank of the search results: logo, name, partner chip and its best regular rate. */
export const SearchRow = memo(function SearchRow({ bank, onPress }: SearchRowProps) {
  const { colors, fonts } = useTheme();
  const rate = formatRate(getHighestReturnRate(bank.rates ?? [])?.rates.regular);
  return (
    <List.Item
      onPress={() => onPress(bank.id)}
      accessibilityRole="button"
      testID={`search-row-${bank.id}`}
      style={styles.row}
      title={bank.name}
      titleNumberOfLines={2}
      titleStyle={fonts.titleMedium}
      description={bank.isPartner ? () => <PartnerChip /> : undefined}
      left={() => (
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.left}>
          <BankAvatar source={{ uri: bank.logoSquare ?? undefined }} />
        </View>
      )}
      right={() =>
        rate ? (
          <Text
            variant="titleSmall"
            numberOfLines={1}
            style={[styles.rate, { color: colors.tertiary }]}
          >
            {`@ ${rate}`}
          </Text>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingLeft: 16, paddingRight: 16 },
  left: { justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 8, paddingVertical: 2 },
  rate: { alignSelf: 'center', flexShrink: 0 },
});
