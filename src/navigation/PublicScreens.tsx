import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { glyphFont, screenWithErrorBoundary, usePaint } from '@/components';
import { RouteNames } from '@/constants/routes';
import { GetStarted } from '@/screens/GetStarted';

import { DevRouteNames, devRoutesEnabled } from './devRoutes';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import { PrivacyPolicy, SignedInScreens, TnC } from './laterScreens';
import type { PublicStackParamList } from './types';

const Stack = createNativeStackNavigator<PublicStackParamList>();

// The welcome screen comes first; the sign-in loads when it is opened, the legal pages with what
// the app draws after its first screen.
const Login = lazyScreen(() => import('@/screens/Login').then((module) => module.Login));
// "Get Started" opens the sign-in: its code, and the glyph font of its icons (the welcome draws
// none), load when the page is idle once the welcome shows; the signed-in screens, which the
// sign-in ends on, load once the sign-in shows.
const welcomeOpens = { focus: () => preloadWhenIdle([Login, glyphFont]) };
const loginOpens = { focus: () => preloadWhenIdle([SignedInScreens]) };

// Only in builds against the dev stack.
const RenderError = lazyScreen(() =>
  import('@/screens/RenderError').then((module) => module.RenderError),
);

export function PublicScreens() {
  const paint = usePaint();
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.GetStarted}
      screenLayout={screenWithErrorBoundary}
      screenOptions={{
        headerShown: false,
        contentStyle: paint.fill.surfaceVariant,
      }}
    >
      <Stack.Screen name={RouteNames.GetStarted} component={GetStarted} listeners={welcomeOpens} />
      <Stack.Screen
        name={RouteNames.Login}
        component={Login}
        listeners={loginOpens}
        options={{ contentStyle: paint.fill.background }}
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
