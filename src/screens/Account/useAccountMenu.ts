import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useConfirmation } from '@/components';
import {
  GATrackingEvents,
  RouteNames,
  TrackingEvents,
  UpswingDeepLinks,
  type RouteName,
} from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { appAnalytics } from '@/services/appAnalytics';
import { productAnalytics } from '@/services/productAnalytics';
import { UpswingSdkModule } from '@/services/upswing';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/session';

import { signOut } from './signOut';

export interface MenuRow {
  title: string;
  description?: string;
  icon: string;
  onPress: () => void;
}

const logOptionClick = (option_name: string) =>
  appAnalytics.logEvent(GATrackingEvents.optionClick, {
    screen_name: 'account',
    widget_type: 'account center',
    option_name,
  });

/** The seven rows of the account menu, and the sign-out question they may ask. */
export function useAccountMenu() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { uid } = useAppSelector(selectSession);

  const onConfirmSignOut = useCallback(() => void signOut(uid, dispatch), [uid, dispatch]);
  const confirmation = useConfirmation({
    title: 'Log out from Kalvora',
    message: 'Logging out will end your session. Are you sure?',
    cancelText: 'No',
    confirmText: 'Yes',
    onConfirm: onConfirmSignOut,
  });

  const open = (route: RouteName) => navigation.navigate(route as never);

  const rows: MenuRow[] = [
    {
      title: 'Investments',
      description: 'Manage all your investments',
      icon: 'currency-inr',
      onPress: () => {
        UpswingSdkModule.invokeUpswingViaDeeplink(UpswingDeepLinks.Investments);
        logOptionClick('investments');
      },
    },
    {
      title: 'Transactions',
      description: 'Review your transaction history',
      icon: 'sync',
      onPress: () => {
        UpswingSdkModule.invokeUpswingViaDeeplink(UpswingDeepLinks.Transactions);
        logOptionClick('transactions');
      },
    },
    {
      title: 'Contact us',
      description: 'Get support or assistance anytime',
      icon: 'help-circle-outline',
      onPress: () => {
        productAnalytics.track(TrackingEvents.OpenedHelpCenter, { source: 'Account' });
        logOptionClick('contact us');
        open(RouteNames.ContactUs);
      },
    },
    {
      title: 'FAQs',
      description: 'Frequently asked questions',
      icon: 'head-question-outline',
      onPress: () => {
        productAnalytics.track(TrackingEvents.FaqOpened);
        logOptionClick('faqs');
        open(RouteNames.FAQs);
      },
    },
    {
      title: 'Terms & Conditions',
      description: 'Review our terms and conditions',
      icon: 'file-document-outline',
      onPress: () => {
        logOptionClick('tnc');
        open(RouteNames.TnC);
      },
    },
    {
      title: 'Privacy Policy',
      description: 'Review our privacy policy',
      icon: 'security',
      onPress: () => {
        logOptionClick('privacy policy');
        open(RouteNames.PrivacyPolicy);
      },
    },
    {
      title: 'Logout',
      icon: 'logout',
      onPress: () => {
        logOptionClick('log out');
        confirmation.ask();
      },
    },
  ];

  return { rows, confirmationDialog: confirmation.dialog };
}
