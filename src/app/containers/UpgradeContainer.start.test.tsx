import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiEndpoints } from '@/constants';
import { markFirstScreenPainted } from '@/services/firstPaint';
import { fakeBackend } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UpgradeContainer } from './UpgradeContainer';

// Its own file: the first paint happens once per page, and here it has not happened yet.
it('asks for the version only once the first screen has been painted', async () => {
  const backend = fakeBackend({
    [ApiEndpoints.AppVersion]: async () =>
      ({ status: 200, ok: true, json: async () => ({ minimumVersion: '1.0.0' }) }) as Response,
  });
  renderWithProviders(
    <UpgradeContainer>
      <Text>App content</Text>
    </UpgradeContainer>,
    { withNavigation: false },
  );
  await act(async () => undefined);
  expect(backend.requests()).toHaveLength(0);

  markFirstScreenPainted();
  await waitFor(() => expect(backend.requests()).toHaveLength(1));
});
