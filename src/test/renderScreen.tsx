import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { getServiceCalls, type ServiceName } from '@/services/callLog';
import type { RootState } from '@/store';
import type { AppStore } from '@/store/makeStore';

import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator();

/** Stands in for a route the screen under test navigates to: shows "<route> route" and its params. */
function RouteStub() {
  const route = useRoute();
  return (
    <>
      <Text>{`${route.name} route`}</Text>
      {route.params ? <Text>{`params ${JSON.stringify(route.params)}`}</Text> : null}
    </>
  );
}

export interface RenderScreenOptions {
  /** Route the screen is mounted on. */
  route: string;
  params?: object;
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Routes the screen may open; each shows "<route> route" and its params. */
  neighbours?: readonly string[];
  /** Routes stacked below the screen, so that going back has somewhere to land. */
  below?: readonly string[];
}

type Content = ComponentType<any> | ReactElement;

/**
 * Renders a screen (a component, or an element drawn as the route's screen) inside the real
 * store, theme and a real native stack, on `route` with `params`.
 */
export function renderScreen(content: Content, options: RenderScreenOptions) {
  const { route, params, preloadedState, store, neighbours = [], below = [] } = options;
  const others = [...new Set([...below, ...neighbours])].filter((name) => name !== route);
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: route, params }],
  };

  const tree = (screen: Content) => (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {typeof screen === 'function' ? (
          <Stack.Screen name={route} component={screen} />
        ) : (
          <Stack.Screen name={route}>{() => screen}</Stack.Screen>
        )}
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteStub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );

  const result = renderWithProviders(tree(content), {
    preloadedState,
    withNavigation: false,
    ...(store ? { store } : {}),
  });
  return {
    ...result,
    /** Draws the route's screen again with new content, keeping navigation and store state. */
    rerenderScreen: (next: Content) => result.rerender(tree(next)),
    /** The focused route's name and params. */
    currentRoute: () => navigationRef.getCurrentRoute(),
    /** Calls recorded by the services' development adapters. */
    serviceCalls: (service?: ServiceName, operation?: string) =>
      getServiceCalls(service, operation),
    /** Arguments of each recorded call of one operation, in order. */
    callArgs: (service: ServiceName, operation: string) =>
      getServiceCalls(service, operation).map((call) => call.args),
  };
}
