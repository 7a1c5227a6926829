import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NavigationTheme } from '@/theme';

import { navigationRef } from './navigationRef';

export function Navigation({ onReady }: { onReady?: () => void }) {
  return (
    <NavigationContainer ref={navigationRef} theme={NavigationTheme} onReady={onReady}>
      <View style={styles.screen}>
        <Text variant="displaySmall">Kalvora</Text>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
