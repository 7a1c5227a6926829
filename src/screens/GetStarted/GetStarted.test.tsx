import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteNames } from '@/constants';
import { getServiceCalls } from '@/services/callLog';
import { renderWithProviders } from '@/test/renderWithProviders';

import { GetStarted } from './GetStarted';

const Stack = createNativeStackNavigator();

function RouteStub() {
  return <Text>{`${useRoute().name} route`}</Text>;
}

function renderGetStarted() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.GetStarted} component={GetStarted} />
        {[RouteNames.Login, RouteNames.TnC, RouteNames.PrivacyPolicy].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteStub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

describe('GetStarted', () => {
  it('logs the button click and opens the login', () => {
    renderGetStarted();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));

    expect(getServiceCalls('appAnalytics', 'logEvent').map((call) => call.args)).toEqual([
      ['button_click', { screen_name: 'onboarding screen', label: 'get started' }],
    ]);
    expect(screen.getByText('Login route')).toBeTruthy();
  });

  it.each([
    ['Terms', 'TnC route'],
    ['Privacy Policy', 'PrivacyPolicy route'],
  ])('"%s" opens its legal page and logs nothing', (link, route) => {
    renderGetStarted();
    fireEvent.press(screen.getByText(link));

    expect(screen.getByText(route)).toBeTruthy();
    expect(getServiceCalls('appAnalytics')).toEqual([]);
  });
});
