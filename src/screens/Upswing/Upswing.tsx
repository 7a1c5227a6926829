import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DetailAppbar, EmptyState, useGoBack, usePaint, useTheme } from '@/components';
import type { RouteNames } from '@/constants/routes';
import type { ProtectedStackParamList } from '@/navigation/types';
import { partnerLinkFor } from '@/utils/partnerLinks';

import { useOpenPartnerRoute } from './useOpenPartnerRoute';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.Upswing>;

/**
 * Hands over to the partner flow; only a spinner shows while it does. A target the partner does
 * not have is said so, with a way back.
 */
export function Upswing({ route }: Props) {
  const { t } = useTranslation('upswing');
  const theme = useTheme();
  const paint = usePaint();
  const goBack = useGoBack();
  const path = route.params?.path;
  useOpenPartnerRoute(path, route.params?.bank);
  if (partnerLinkFor(path, undefined) === undefined) {
    return (
      <View style={[styles.page, paint.fill.surfaceVariant]}>
        <DetailAppbar title={t('title')} />
        <EmptyState title={t('notFound.title')} message={t('notFound.message')} onBack={goBack} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
});
