import { fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { getServiceCalls } from '@/services/callLog';
import { renderScreen } from '@/test/renderScreen';

import { SupportCard } from './SupportCard';

describe('SupportCard', () => {
  it.each([
    ['BankDetails', 'instrument details screen'],
    ['Home', 'home screen'],
    ['TaxSaver', 'home screen'],
  ])('on route %s logs screen-name %s and opens the help page', async (route, screenName) => {
    const { currentRoute } = renderScreen(<SupportCard />, {
      route,
      neighbours: [RouteNames.ContactUs],
    });
    fireEvent.press(screen.getByTestId('support-card'));

    expect(getServiceCalls('appAnalytics', 'logEvent').map((call) => call.args)).toEqual([
      [
        'card_click',
        { 'screen-name': screenName, 'widget-type': 'banner', 'banner-name': 'support' },
      ],
    ]);
    expect(await screen.findByText('ContactUs route')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('ContactUs');
  });
});
