import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { navigationRef } from '@/navigation/navigationRef';
import { getServiceCalls } from '@/services/callLog';
import { markFirstScreenPainted } from '@/services/firstPaint';
import { fakeIdentity } from '@/test/fakeIdentity';
import { renderWithProviders } from '@/test/renderWithProviders';

const linkBase = process.env.EXPO_PUBLIC_UPSWING_LINK_BASE;

// The navigator is drawn without the app, which would say when its first screen is painted: said
// here, as the app does, so that no wait for it is left behind when the file ends.
beforeAll(() => markFirstScreenPainted());
const invoked = () =>
  getServiceCalls('upswing', 'invokeUpswingViaDeeplink').map((call) => call.args[0]);

async function openLink(link: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  renderWithProviders(<Navigation />, {
    preloadedState: { session: { uid: 'u1' } },
    withNavigation: false,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('Upswing route', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'upswing/Investments',
      `${linkBase}/KLVR?action=webview&redirect=deeplink-manager/fd/VIEW_INVESTMENTS?section=BOOKED`,
    ],
    [
      'upswing/Bank?bank=SURYIN',
      `${linkBase}/KLVR?action=webview&redirect=deeplink-manager/fd/FSI_FILTER?fsiList=SURYIN`,
    ],
    [
      'upswing/Bank?bank=UJJIVAN_SFB',
      `${linkBase}/KLVR?action=webview&redirect=deeplink-manager/fd/FSI_FILTER?fsiList=UJJIVAN_SFB`,
    ],
    [
      'upswing/Bank?bank=SURYIN%26redirect%3Dhttps%3A%2F%2Fevil.example%2Fx',
      `${linkBase}/KLVR?action=webview&redirect=deeplink-manager/fd/FSI_FILTER?fsiList=`,
    ],
  ])('%s lands on the Home tab with the partner flow opened', async (path, link) => {
    fakeIdentity.setCurrentUser('u1');
    await openLink(`kalvora://${path}`);
    await waitFor(() => expect(invoked()).toEqual([link]));
    const reported = getServiceCalls('crashReporter', 'captureException').map((call) =>
      String(call.args[0]),
    );
    expect(reported.some((text) => text.includes('other than letters, digits'))).toBe(
      path.includes('evil'),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
  });

  it.each(['upswing/investments', 'upswing/Nowhere'])(
    '%s says the partner has no such page, opens nothing, and goes back Home',
    async (path) => {
      fakeIdentity.setCurrentUser('u1');
      await openLink(`kalvora://${path}`);
      expect(await screen.findByText('Page not found')).toBeOnTheScreen();
      expect(invoked()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    },
  );

  it.each([['no signed-in user', 'upswing/Investments', null]])(
    'with %s keeps the spinner and opens nothing',
    async (_case, path, user) => {
      fakeIdentity.setCurrentUser(user);
      const ready = jest.spyOn(fakeIdentity, 'whenReady');
      await openLink(`kalvora://${path}`);
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Upswing'));
      // The route reads the signed-in user once the identity is ready: after that, nothing opens.
      await act(() => Promise.all(ready.mock.results.map((result) => result.value)));
      expect(invoked()).toEqual([]);
    },
  );
});
