import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getServiceCalls } from '@/services/callLog';
import { contentfulApi } from '@/services/contentful';
import { markFirstScreenPainted } from '@/services/firstPaint';
import { setBanks } from '@/store/banks';
import { buildBank } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { Bank } from '@/types/catalogue';

import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';

// A record the screens cannot draw: an object where a text belongs, as stored before the
// record checks existed.
const richText = { nodeType: 'document', content: [] } as unknown as string;
const goodBank = buildBank({ id: 'good', name: 'Good Bank' });

// The navigator is drawn without the app, which would say when its first screen is painted: said
// here, as the app does, so that no wait for it is left behind when the file ends.
beforeAll(() => markFirstScreenPainted());

const waitForRoute = (name: string) =>
  waitFor(() =>
    expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(name),
  );

function renderApp(banks: Bank[], initialUrl: string | null = null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  return renderWithProviders(<Navigation />, {
    preloadedState: { session: { uid: 'u1' }, banks },
    withNavigation: false,
  });
}

const reported = () => getServiceCalls('crashReporter', 'captureException');

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
    // React logs every caught render error; the test reads the crash reporter instead.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error page in its tab, reports it, and the tab bar still works', async () => {
    renderApp([buildBank({ id: 'bad', isPartner: true, subText: richText }), goodBank]);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(reported().length).toBeGreaterThan(0);

    fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    fireEvent.press(screen.getByTestId('tab-Account'));
    await waitForRoute('Account');
    expect(await screen.findByText('Investments')).toBeTruthy();
  });

  it('"Try again" draws the screen afresh, and draws it once the content is fixed', async () => {
    const bad = buildBank({ id: 'b1', name: 'Surya Bank', description: richText });
    const { store } = renderApp([bad], 'kalvora://bank-details/b1');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    const failures = reported().length;

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(reported().length).toBeGreaterThan(failures);

    await act(async () => {
      store.dispatch(setBanks([{ ...bad, description: 'A small finance bank.' }]));
    });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('A small finance bank.')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('"Go to Home" leaves the failed screen for Home', async () => {
    const bad = buildBank({ id: 'b1', description: richText });
    renderApp([bad, goodBank], 'kalvora://bank-details/b1');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByText('Go to Home'));
    await waitForRoute('Home');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('"Go to Home" from a failed tab switches to the Home tab', async () => {
    renderApp([goodBank, buildBank({ id: 'bad', shorterName: richText })]);
    await waitForRoute('Home');
    fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    fireEvent.press(screen.getByTestId('tab-Explore'));
    await waitForRoute('Explore');
    fireEvent.press(await screen.findByText('Go to Home'));
    await waitForRoute('Home');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
