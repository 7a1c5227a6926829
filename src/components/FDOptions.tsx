import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteNames } from '@/constants';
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

/** The partner banks' cards; a tap opens the bank and reports the browse. */
export function FDOptions() {
  const { options, onBankPress } = usePartnerOptions();
  if (options.length === 0) return null;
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
});
