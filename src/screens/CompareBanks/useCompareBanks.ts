import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { RouteNames } from '@/constants';
import type { ProtectedStackParamList } from '@/navigation/types';
import { logComparisonClosed } from '@/services/analytics';
import { selectBanks } from '@/store/banks';
import { clearComparison, selectComparison } from '@/store/comparison';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useSyncBanks } from '@/store/useSyncBanks';
import { selectedBanks } from '@/utils/comparison';
import { useSearch } from '@/store/useSearch';

/**
 * The bank search, the selection, and "Compare Banks"; the selection empties when the screen
 * closes. `isLoading` while the first refresh of an empty catalogue runs (a link opened before
 * any catalogue was stored).
 */
export function useCompareBanks() {
  const navigation = useNavigation<NativeStackNavigationProp<ProtectedStackParamList>>();
  const dispatch = useAppDispatch();
  const banks = useAppSelector(selectBanks);
  const selection = useAppSelector(selectComparison);
  const search = useSearch();
  const { isLoading } = useSyncBanks();

  // The screen stays mounted under the results; it unmounts only when it leaves the stack.
  useEffect(() => () => void dispatch(clearComparison()), [dispatch]);

  const comparing = useMemo(() => selectedBanks(banks, selection), [banks, selection]);

  const onContinue = () => {
    logComparisonClosed(selection);
    navigation.navigate(RouteNames.CompareResults);
  };

  return {
    search,
    selection,
    comparing,
    onContinue,
    hasBanks: banks.length > 0,
    isLoading: isLoading && banks.length === 0,
  };
}
