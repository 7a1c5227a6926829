import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Dimensions, RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { logPartnerBankBrowsed } from '@/services/analytics';
import { selectBanks } from '@/store/banks';
import { useAppSelector } from '@/store/hooks';
import type { Bank } from '@/types/catalogue';
import { sortBanksByHighestRate } from '@/utils/rates';

import { BankCard } from './BankCard';

/** Partner banks, best senior-citizen rate first; ties keep the display order. */
export function getPartnerOptions(banks: readonly Bank[]): Bank[] {
  return sortBanksByHighestRate(banks.filter((bank) => bank.isPartner === true));
}

/** The partner banks in card order, and what a tap on one of their cards does. */
export function usePartnerOptions() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const banks = useAppSelector(selectBanks);
  const options = useMemo(() => getPartnerOptions(banks), [banks]);

  const onBankPress = useCallback(
    (id: string) => {
      navigation.navigate(RouteNames.BankDetails, { id });
      logPartnerBankBrowsed(id);
    },
    [navigation],
  );

  return { options, onBankPress };
}

export interface FDOptionsProps {
  /**
   * One row that scrolls sideways and mounts only the cards in view, for the end of a page where
   * hundreds of partner cards one under another would cost more than the rest of the page.
   */
  horizontal?: boolean;
}

/** The next card's edge shows beside a sideways row's first card, so the row reads as one. */
const nextCardPeek = 40;

/** The partner banks' cards; a tap opens the bank and reports the browse. */
export function FDOptions({ horizontal = false }: FDOptionsProps) {
  const { options, onBankPress } = usePartnerOptions();
  const { width } = useWindowDimensions();
  if (options.length === 0) return null;
  if (horizontal) {
    const cardWidth = { width: width - 2 * Dimensions.padding - nextCardPeek };
    return (
      <FlatList
        horizontal
        data={options}
        keyExtractor={(bank) => bank.id}
        renderItem={({ item }) => (
          <View style={cardWidth}>
            <BankCard bank={item} onPress={onBankPress} />
          </View>
        )}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="partner-cards"
      />
    );
  }
  return (
    <View style={styles.list}>
      {options.map((bank) => (
        <BankCard key={bank.id} bank={bank} onPress={onBankPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  row: { gap: 12 },
});
