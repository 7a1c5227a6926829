import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useSignOutConfirmation } from '@/components';
import { RouteNames, UpswingDeepLinks, type RouteName } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { logAccountOption } from '@/services/analytics';
import { UpswingSdkModule } from '@/services/upswing';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/session';

import { signOut } from '@/store/signOut';

export interface MenuRow {
  /** Which row it is, whatever the language. */
  id: string;
  title: string;
  description?: string;
  icon: string;
  onPress: () => void;
}

/** The seven rows of the account menu, and the sign-out question they may ask. */
export function useAccountMenu() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { t } = useTranslation('account');
  const dispatch = useAppDispatch();
  const { uid } = useAppSelector(selectSession);

  const onConfirmSignOut = useCallback(() => void signOut(uid, dispatch), [uid, dispatch]);
  const confirmation = useSignOutConfirmation(onConfirmSignOut);

  const open = (route: RouteName) => navigation.navigate(route as never);

  const rows: MenuRow[] = [
    {
      id: 'investments',
      title: t('menu.investments.title'),
      description: t('menu.investments.description'),
      icon: 'currency-inr',
      onPress: () => {
        UpswingSdkModule.invokeUpswingViaDeeplink(UpswingDeepLinks.Investments);
        logAccountOption('investments');
      },
    },
    {
      id: 'transactions',
      title: t('menu.transactions.title'),
      description: t('menu.transactions.description'),
      icon: 'sync',
      onPress: () => {
        UpswingSdkModule.invokeUpswingViaDeeplink(UpswingDeepLinks.Transactions);
        logAccountOption('transactions');
      },
    },
    {
      id: 'contactUs',
      title: t('menu.contactUs.title'),
      description: t('menu.contactUs.description'),
      icon: 'help-circle-outline',
      onPress: () => {
        logAccountOption('contact us');
        open(RouteNames.ContactUs);
      },
    },
    {
      id: 'faqs',
      title: t('menu.faqs.title'),
      description: t('menu.faqs.description'),
      icon: 'head-question-outline',
      onPress: () => {
        logAccountOption('faqs');
        open(RouteNames.FAQs);
      },
    },
    {
      id: 'terms',
      title: t('menu.terms.title'),
      description: t('menu.terms.description'),
      icon: 'file-document-outline',
      onPress: () => {
        logAccountOption('tnc');
        open(RouteNames.TnC);
      },
    },
    {
      id: 'privacy',
      title: t('menu.privacy.title'),
      description: t('menu.privacy.description'),
      icon: 'security',
      onPress: () => {
        logAccountOption('privacy policy');
        open(RouteNames.PrivacyPolicy);
      },
    },
    {
      id: 'logout',
      title: t('menu.logout.title'),
      icon: 'logout',
      onPress: () => {
        logAccountOption('log out');
        confirmation.ask();
      },
    },
  ];

  return { rows, confirmationDialog: confirmation.dialog };
}
