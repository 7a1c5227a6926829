import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { RouteNames } from '@/constants/routes';
import { getUpswingDeepLink, UpswingRouteNames } from '@/constants/upswing';
import type { ProtectedStackParamList } from '@/navigation/types';
import { identity } from '@/services/identity';
import { UpswingSdkModule } from '@/services/upswing';

const targetsWithBank: string[] = [UpswingRouteNames.Bank, UpswingRouteNames.BankSIP];

/** The partner link of a target name, with the bank code for the bank targets. */
export function partnerLinkFor(path: string | undefined, bank: string | undefined) {
  const link = path === undefined ? undefined : getUpswingDeepLink(path);
  if (link === undefined) return undefined;
  return targetsWithBank.includes(path as string) ? `${link}${bank ?? ''}` : link;
}

/** Opens the partner flow at a named target, leaving the user on the Home tab behind it. */
export function useOpenPartnerRoute(path: string | undefined, bank: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<ProtectedStackParamList>>();
  useEffect(() => {
    const link = partnerLinkFor(path, bank);
    if (link === undefined) return;
    let current = true;
    // A stored sign-in may still be loading when the app opens on this link.
    identity
      .whenReady()
      .then(() => {
        if (!current || identity.getCurrentUser() === null) return;
        navigation.popTo(RouteNames.Tabs, { screen: RouteNames.Home });
        UpswingSdkModule.invokeUpswingViaDeeplink(link);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [navigation, path, bank]);
}
