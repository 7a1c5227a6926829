import { fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { getServiceCalls } from '@/services/callLog';
import { renderScreen } from '@/test/renderScreen';

import { GetStarted } from './GetStarted';

function renderGetStarted() {
  return renderScreen(GetStarted, {
    route: RouteNames.GetStarted,
    neighbours: [RouteNames.Login, RouteNames.TnC, RouteNames.PrivacyPolicy],
  });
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
