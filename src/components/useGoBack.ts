import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';

/** Goes back, or to Home for a screen an app link opened with nothing under it. */
export function useGoBack(): () => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(RouteNames.Tabs, { screen: RouteNames.Home });
  }, [navigation]);
}
