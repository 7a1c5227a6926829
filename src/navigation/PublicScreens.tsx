import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '@/components';
import { RouteNames } from '@/constants/routes';
import { GetStarted } from '@/screens/GetStarted';
import { Login } from '@/screens/Login';
import { PrivacyPolicy } from '@/screens/PrivacyPolicy';
import { RenderError } from '@/screens/RenderError';
import { TnC } from '@/screens/TnC';

import { DevRouteNames, devRoutesEnabled } from './devRoutes';
import type { PublicStackParamList } from './types';

const Stack = createNativeStackNavigator<PublicStackParamList>();

export function PublicScreens() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.GetStarted}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.colors.surfaceVariant },
      }}
    >
      <Stack.Screen name={RouteNames.GetStarted} component={GetStarted} />
      <Stack.Screen
        name={RouteNames.Login}
        component={Login}
        options={{ contentStyle: { backgroundColor: theme.colors.background } }}
      />
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen name={RouteNames.TnC} component={TnC} />
        <Stack.Screen name={RouteNames.PrivacyPolicy} component={PrivacyPolicy} />
      </Stack.Group>
      {devRoutesEnabled && (
        <Stack.Screen name={DevRouteNames.RenderError} component={RenderError} />
      )}
    </Stack.Navigator>
  );
}
