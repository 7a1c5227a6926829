import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteNames } from '@/constants';
import { useAppSelector } from '@/store/hooks';
import { selectIsLoggedIn } from '@/store/session';

/**
 * Goes to the first screen of the stack being shown: Home on the tabs when signed in, the welcome
 * screen when signed out. The screen it is called from gives way to it when the home screen is
 * not beneath it, so the system back from there leaves the app instead of coming back.
 */
export function useGoHome(): () => void {
  const navigation = useNavigation();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  return useCallback(() => {
    navigation.dispatch(
      isLoggedIn
        ? StackActions.popTo(RouteNames.Tabs, { screen: RouteNames.Home })
        : StackActions.popTo(RouteNames.GetStarted),
    );
  }, [navigation, isLoggedIn]);
}

/** Goes back when there is somewhere to go, otherwise home (a screen a link opened alone). */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  const goHome = useGoHome();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else goHome();
  }, [navigation, goHome]);
}
