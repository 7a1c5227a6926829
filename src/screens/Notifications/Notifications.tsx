import { StyleSheet, View } from 'react-native';

import { Appbar, useGoBack, useTheme } from '@/components';

/** A placeholder: an app bar with a back action and the title. */
export function Notifications() {
  const { colors } = useTheme();
  const goBack = useGoBack();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Appbar.Header mode="center-aligned" statusBarHeight={0}>
        <Appbar.BackAction onPress={goBack} accessibilityLabel="Back" />
        <Appbar.Content title="Notifications" />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
