import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { AnalyticsScreenNames, GATrackingEvents, RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { appAnalytics } from '@/services/appAnalytics';
import { selectBankWithHighestReturn, selectComparatorBank, selectTopBanks } from '@/store/banks';
import { setComparison } from '@/store/comparison';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useSyncBanks } from '@/store/useSyncBanks';

const screenName = AnalyticsScreenNames.Explore;
const stripCollection = 'bank you can invest';

/** The banks Explore draws and what its controls do; the catalogue is refreshed on every focus. */
export function useExplore() {
  const { refresh } = useSyncBanks();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const bestBank = useAppSelector(selectBankWithHighestReturn);
  const referenceBank = useAppSelector(selectComparatorBank);
  // The five banks with the best senior-citizen rates, partner or not.
  const topBanks = useAppSelector(selectTopBanks);

  const onSearchBar = () => {
    appAnalytics.logEvent(GATrackingEvents.searchBarClick, { screen_name: screenName });
    navigation.navigate(RouteNames.Search, { autoFocus: true });
  };

  const onBankPress = (id: string) => {
    appAnalytics.logEvent(GATrackingEvents.cardClick, {
      screen_name: screenName,
      widget_type: 'collection',
      collection_name: stripCollection,
      card_instrument_type: 'FD partner',
      card_instrument_id: id,
    });
    navigation.navigate(RouteNames.BankDetails, { id });
  };

  const onViewAllBanks = () => {
    appAnalytics.logEvent(GATrackingEvents.optionClick, {
      screen_name: screenName,
      widget_type: 'collection',
      collection_name: stripCollection,
      label: 'view all banks',
    });
    navigation.navigate(RouteNames.Search);
  };

  // Best bank first, then the reference bank; a bank the catalogue lacks is left out.
  const onCompare = () => {
    const ids = [bestBank?.id, referenceBank?.id].filter((id): id is string => Boolean(id));
    dispatch(setComparison(ids));
    navigation.navigate(RouteNames.CompareBanks);
  };

  const onCompareBanks = () => {
    appAnalytics.logEvent(GATrackingEvents.cardClick, {
      screen_name: screenName,
      widget_type: 'banner',
      banner_name: 'compare',
    });
    onCompare();
  };

  const onPlanDeposit = () => {
    appAnalytics.logEvent(GATrackingEvents.cardClick, {
      screen_name: screenName,
      widget_type: 'banner',
      banner_name: 'plan deposit',
    });
    navigation.navigate(RouteNames.Planner);
  };

  return {
    refresh,
    topBanks,
    bestBank,
    referenceBank,
    onSearchBar,
    onBankPress,
    onViewAllBanks,
    onCompare,
    onCompareBanks,
    onPlanDeposit,
  };
}
