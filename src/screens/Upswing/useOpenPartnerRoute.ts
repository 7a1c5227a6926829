import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { RouteNames } from '@/constants/routes';
import type { ProtectedStackParamList } from '@/navigation/types';
import { logger } from '@/services/logger';
import { identity } from '@/services/identity';
import { UpswingSdkModule } from '@/services/upswing';
import { partnerLinkFor } from '@/utils/partnerLinks';

/** Opens the partner flow at a named target, leaving the user on the Home tab behind it. */
export function useOpenPartnerRoute(path: string | undefined, bank: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<ProtectedStackParamList>>();
  useEffect(() => {
    const partnerLink = partnerLinkFor(path, bank);
    if (partnerLink === undefined) return;
    const { link, rejectedBankCode } = partnerLink;
    if (rejectedBankCode !== undefined) {
      logger.error('A partner route was refused', {
        error: new Error(
          `A partner link carried a bank code with characters other than letters, digits, _ and -: ${JSON.stringify(rejectedBankCode)}`,
        ),
      });
    }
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
