import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { updatePageLink, useAvailableUpdate } from '@/components';
import { ApiEndpoints, ContactDetails, StorePages } from '@/constants';
import * as appFacts from '@/services/appFacts';
import { getServiceCalls } from '@/services/callLog';
import { markFirstScreenPainted } from '@/services/firstPaint';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UpgradeContainer } from './UpgradeContainer';

let backend: FakeBackend;

// The check waits for the first screen's paint (UpgradeContainer.start.test.tsx).
beforeAll(() => markFirstScreenPainted());

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

async function renderWithAnswer(answer: () => Promise<unknown>, installed = '1.9.9') {
  jest.spyOn(appFacts, 'getInstalledVersion').mockReturnValue(installed);
  backend = fakeBackend({
    [ApiEndpoints.AppVersion]: async () => ({ status: 200, ok: true, json: answer }) as Response,
  });
  renderWithProviders(
    <UpgradeContainer>
      <Text>App content</Text>
      <OfferedUpdate />
    </UpgradeContainer>,
    { withNavigation: false },
  );
  await waitFor(() => expect(backend.requests()).toHaveLength(1));
  await act(async () => undefined);
}

function OfferedUpdate() {
  return <Text>{`offered: ${useAvailableUpdate() ?? 'none'}`}</Text>;
}

const crashes = () => getServiceCalls('crashReporter', 'captureException');

describe('UpgradeContainer', () => {
  it('covers the app when a newer version is required; the button opens the store page', async () => {
    await renderWithAnswer(async () => ({ minimumVersion: '2.0.0', required: true }));

    expect(backend.requests()[0].url).toBe(ApiEndpoints.AppVersion);
    expect(backend.requests()[0].method).toBe('GET');
    expect(screen.getByText('App Update Required')).toBeTruthy();
    expect(screen.getByText('App content')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
    await act(async () => undefined);
    // The test platform is iOS.
    expect(Linking.openURL).toHaveBeenCalledWith(StorePages.AppStore);
    expect(screen.getByText('App Update Required')).toBeTruthy();
    expect(screen.getByText('offered: none')).toBeTruthy();
  });

  it('offers a newer version that is not required to the screens, without the gate', async () => {
    await renderWithAnswer(async () => ({ minimumVersion: '2.0.0', required: false }));
    expect(screen.queryByText('App Update Required')).toBeNull();
    expect(screen.getByText('offered: 2.0.0')).toBeTruthy();
  });

  it.each([
    ['android', StorePages.Play],
    ['ios', StorePages.AppStore],
    ['web', ContactDetails.DownloadLink],
  ] as const)('sends the update of %s to its page', (os, link) => {
    expect(updatePageLink(os)).toBe(link);
  });

  it.each([['the same version', async () => ({ minimumVersion: '1.9.9', required: true })]])(
    'shows nothing for %s',
    async (_case, answer) => {
      await renderWithAnswer(answer);
      expect(screen.queryByText('App Update Required')).toBeNull();
      expect(crashes()).toEqual([]);
    },
  );

  it.each([
    ['a two-part version', async () => ({ minimumVersion: '1.0', required: true })],
    ['an answer that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token'))],
  ])('reports %s and shows nothing', async (_case, answer) => {
    await renderWithAnswer(answer);
    expect(screen.queryByText('App Update Required')).toBeNull();
    expect(crashes()).toHaveLength(1);
  });
});
