import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useSignOutConfirmation } from '@/components';
import { RouteNames, UpswingDeepLinks, type RouteName } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { logAccountOption } from '@/services/analytics';
import { UpswingSdkModule } from '@/services/upswing';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/session';

import { signOut } from '@/store/signOut';

export interface MenuRow {
  title: string;
  description?: string;
  icon: string;
  onPress: () => void;
}

/** The seven rows of the account menu, and the sign-out question they may ask. */
export function useAccountMenu() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { uid } = useAppSelector(selectSession);

  const onConfirmSignOut = useCallback(() => void signOut(uid, dispatch), [uid, dispatch]);
  const confirmation = useSignOutConfirmation(onConfirmSignOut);

  const open = (route: RouteName) => navigation.navigate(route as never);

  const rows: MenuRow[] = [
    {
      title: 'Investments',
      description: 'Manage all your investments',
      icon: 'currency-inr',
      onPress: () => {
        UpswingSdkModule.invokeUpswingViaDeeplink(UpswingDeepLinks.Investments);
        logAccountOption('investments');
      },
    },
    {
      title: 'Transactions',
      description: 'Review your transaction history',
      icon: 'sync',
      onPress: () => {
        UpswingSdkModule.invokeUpswingViaDeeplink(UpswingDeepLinks.Transactions);
        logAccountOption('transactions');
      },
    },
    {
      title: 'Contact us',
      description: 'Get support or assistance anytime',
      icon: 'help-circle-outline',
      onPress: () => {
        logAccountOption('contact us');
        open(RouteNames.ContactUs);
      },
    },
    {
      title: 'FAQs',
      description: 'Frequently asked questions',
      icon: 'head-question-outline',
      onPress: () => {
        logAccountOption('faqs');
        open(RouteNames.FAQs);
      },
    },
    {
      title: 'Terms & Conditions',
      description: 'Review our terms and conditions',
      icon: 'file-document-outline',
      onPress: () => {
        logAccountOption('tnc');
        open(RouteNames.TnC);
      },
    },
    {
      title: 'Privacy Policy',
      description: 'Review our privacy policy',
      icon: 'security',
      onPress: () => {
        logAccountOption('privacy policy');
        open(RouteNames.PrivacyPolicy);
      },
    },
    {
      title: 'Logout',
      icon: 'logout',
      onPress: () => {
        logAccountOption('log out');
        confirmation.ask();
      },
    },
  ];

  return { rows, confirmationDialog: confirmation.dialog };
}
