import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { RouteNames } from '@/constants';
import { navigationRef } from '@/navigation/navigationRef';
import { renderWithProviders } from '@/test/renderWithProviders';

const Stack = createNativeStackNavigator();

function ContactUsStub() {
  return <Text>{RouteNames.ContactUs}</Text>;
}

/** Test helper: renders `ui` as the screen of route `routeName` in a real stack, beside "ContactUs". */
export function renderOnRoute(ui: ReactElement, routeName: string) {
  const tree = (screen: ReactElement) => (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={routeName}>
        <Stack.Screen name={routeName}>{() => screen}</Stack.Screen>
        <Stack.Screen name={RouteNames.ContactUs} component={ContactUsStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const result = renderWithProviders(tree(ui), { withNavigation: false });
  /** Renders the route's screen again with new content, keeping its state. */
  const rerenderScreen = (next: ReactElement) => result.rerender(tree(next));
  return { ...result, rerenderScreen };
}
