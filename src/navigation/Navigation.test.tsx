import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Linking } from 'react-native';

import { getServiceCalls } from '@/services/callLog';
import { contentfulApi } from '@/services/contentful';
import { markFirstScreenPainted } from '@/services/firstPaint';
import { resetSession, setSession } from '@/store/session';
import { renderWithProviders } from '@/test/renderWithProviders';

import { linking, publicLinking } from './linking';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';

const signedIn = { session: { uid: 'u1' } };

// The navigator is drawn without the app, which would say when its first screen is painted: said
// here, as the app does, so that no wait for it is left behind when the file ends.
beforeAll(() => markFirstScreenPainted());

const screenViews = () =>
  getServiceCalls('appAnalytics', 'logEvent')
    .filter((call) => call.args[0] === 'screen_view')
    .map((call) => call.args[1]);

const waitForRoute = (name: string) =>
  waitFor(() =>
    expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(name),
  );

function renderNavigation(preloadedState = {}, initialUrl: string | null = null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  return renderWithProviders(<Navigation />, { preloadedState, withNavigation: false });
}

describe('Navigation', () => {
  // The tab screens refresh their content on focus: no network here.
  beforeEach(() => {
    jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
  });

  it('opens Tabs on Home from a stored session, with no public screen in between', async () => {
    renderNavigation(signedIn);
    await waitForRoute('Home');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
    expect(screen.queryByText('Get Started')).toBeNull();
  });

  it('shows the welcome route while signed out and swaps stacks with the session', async () => {
    const { store } = renderNavigation();
    expect(await screen.findByText('Get Started')).toBeTruthy();
    await act(async () => {
      store.dispatch(setSession({ uid: 'u1' }));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await act(async () => {
      store.dispatch(resetSession());
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Get Started');
  });

  it.each([
    ['signed in', signedIn, 'BankDetails', { id: 'ABC' }, 'kalvora://'],
    ['signed out', {}, 'Get Started', undefined, 'kalvora://'],
    ['signed in, over https', signedIn, 'BankDetails', { id: 'ABC' }, 'https://127.0.0.1/'],
  ])('follows the bank-details link while %s', async (_case, state, route, params, prefix) => {
    renderNavigation(state, `${prefix}bank-details/ABC`);
    await waitForRoute(route);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('passes query keys of a link as route parameters', async () => {
    renderNavigation(signedIn, 'kalvora://upswing/Bank?bank=SURYIN');
    await waitForRoute('Upswing');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ path: 'Bank', bank: 'SURYIN' });
  });

  it('opens the planner from its link with the amount and rate type filled in', async () => {
    renderNavigation(signedIn, 'kalvora://plan?amount=2000000&rateType=senior');
    await waitForRoute('Planner');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      amount: '2000000',
      rateType: 'senior',
    });
    expect(await screen.findByDisplayValue('2000000')).toBeOnTheScreen();
  });

  it('logs screen_view with the root stack route and the previous one', async () => {
    renderNavigation(signedIn);
    await waitForRoute('Home');
    await act(async () => {
      navigationRef.navigate('BankDetails', { id: 'x' });
    });
    await act(async () => {
      navigationRef.goBack();
    });
    expect(screenViews()).toEqual([
      { screen_name: 'BankDetails', screen_class: 'BankDetails', previous_screen: 'Tabs' },
      { screen_name: 'Tabs', screen_class: 'Tabs', previous_screen: null },
    ]);
  });

  it('names the tabs in the chosen language, and logs their presses as in English', async () => {
    renderNavigation({
      ...signedIn,
      display: { language: 'hi', appearance: 'system', textSize: 'default' },
    });
    await waitForRoute('Home');
    for (const name of ['होम', 'खोजें', 'मेरी FD', 'खाता']) {
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    }
    fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    fireEvent.press(screen.getByTestId('tab-Explore'));
    await act(async () => {});
    const clicks = getServiceCalls('appAnalytics', 'logEvent')
      .filter((call) => call.args[0] === 'nav_bar_click')
      .map((call) => call.args[1]);
    expect(clicks).toEqual([{ screen_name: 'Home', label: 'explore' }]);
  });

  it('logs nav_bar_click with the selected tab and the pressed one, also for the selected tab', async () => {
    const tick = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue();
    renderNavigation(signedIn);
    await waitForRoute('Home');
    // The bar takes touches once it has measured itself.
    fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    fireEvent.press(screen.getByTestId('tab-Explore'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Explore');
    fireEvent.press(screen.getByTestId('tab-Explore'));
    // Explore's refreshes end inside act.
    await act(async () => {});
    const clicks = getServiceCalls('appAnalytics', 'logEvent')
      .filter((call) => call.args[0] === 'nav_bar_click')
      .map((call) => call.args[1]);
    expect(clicks).toEqual([
      { screen_name: 'Home', label: 'explore' },
      { screen_name: 'Explore', label: 'explore' },
    ]);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(screenViews().map((view) => (view as { screen_name: string }).screen_name)).toEqual([
      'Tabs',
      'Tabs',
    ]);
  });
});

describe('a screen opened by a link', () => {
  beforeEach(() => {
    jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
  });

  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it.each([
    ['faq', 'FAQs'],
    ['privacy', 'PrivacyPolicy'],
    ['terms', 'TnC'],
    ['contact', 'ContactUs'],
    ['search', 'Search'],
    ['compare-banks', 'CompareBanks'],
    ['profile', 'Profile'],
    ['tax-saver', 'TaxSaver'],
    ['bank-details/ABC', 'BankDetails'],
    // A maturity reminder's link opens its deposit.
    ['my-fds/d1', 'Deposit'],
  ])('(%s) has the tabs beneath it, and its back control lands on Home', async (link, route) => {
    renderNavigation(signedIn, `kalvora://${link}`);
    await waitForRoute(route);
    expect(rootRoutes()).toEqual(['Tabs', route]);

    // Screens off the first road load on first use: wait for the page, not only its route.
    fireEvent.press((await screen.findAllByLabelText('Back')).at(-1)!);
    await waitForRoute('Home');
    expect(rootRoutes()).toEqual(['Tabs']);
  });

  it('while signed out matches the same links, with the welcome screen as home', () => {
    expect(publicLinking.config.screens).toBe(linking.config.screens);
    expect(publicLinking.config.initialRouteName).toBe('Get Started');
  });

  it.each([
    ['privacy', 'PrivacyPolicy'],
    ['terms', 'TnC'],
  ])('(%s) while signed out has the welcome screen beneath it', async (link, route) => {
    renderNavigation({}, `kalvora://${link}`);
    await waitForRoute(route);
    expect(rootRoutes()).toEqual(['Get Started', route]);

    fireEvent.press(await screen.findByLabelText('Back'));
    await waitForRoute('Get Started');
    expect(rootRoutes()).toEqual(['Get Started']);
  });
});
