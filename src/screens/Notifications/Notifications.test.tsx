import { fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { renderScreen } from '@/test/renderScreen';

import { Notifications } from './Notifications';

it('shows its title and goes back', () => {
  const { currentRoute } = renderScreen(Notifications, {
    route: RouteNames.Notifications,
    below: [RouteNames.Account],
  });
  expect(screen.getByText('Notifications')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(currentRoute()?.name).toBe('Account');
});
