import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/components';
import type { RouteNames } from '@/constants/routes';
import type { ProtectedStackParamList } from '@/navigation/types';

import { useOpenPartnerRoute } from './useOpenPartnerRoute';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.Upswing>;

/** Hands over to the partner flow; only a spinner shows while it does. */
export function Upswing({ route }: Props) {
  const theme = useTheme();
  useOpenPartnerRoute(route.params?.path, route.params?.bank);
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
});
