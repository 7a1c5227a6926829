import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Appbar, useTheme } from '@/components';
import type { RouteNames } from '@/constants';
import type { ProtectedStackParamList } from '@/navigation/types';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.Notifications>;

/** A placeholder: an app bar with a back action and the title. */
export function Notifications({ navigation }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Appbar.Header mode="center-aligned" statusBarHeight={0}>
        <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Back" />
        <Appbar.Content title="Notifications" />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
