import { NavigationContainer } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OfflineHeader, useTheme, usePaint } from '@/components';
import { useAppSelector } from '@/store/hooks';
import { selectIsLoggedIn } from '@/store/session';
import { NavigationDarkTheme, NavigationTheme } from '@/theme';

import { linking, publicLinking } from './linking';
import { navigationRef } from './navigationRef';
import { PublicScreens } from './PublicScreens';
import { logScreenView } from './screenView';
import { SignedInScreens } from './laterScreens';

function FirstScreenSpinner() {
  const theme = useTheme();
  const paint = usePaint();
  return (
    <View style={[styles.fallback, paint.fill.surfaceVariant]}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

/** The root navigator: the public stack while signed out, the protected one while signed in. */
export function Navigation({ onReady }: { onReady?: () => void }) {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const { dark } = useTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={dark ? NavigationDarkTheme : NavigationTheme}
      linking={isLoggedIn ? linking : publicLinking}
      fallback={<FirstScreenSpinner />}
      onReady={onReady}
      onStateChange={logScreenView}
    >
      <OfflineHeader />
      {isLoggedIn ? <SignedInScreens /> : <PublicScreens />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
