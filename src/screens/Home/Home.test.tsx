import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RouteNames } from '@/constants';
import type { ServiceCall } from '@/services/callLog';
import { contentfulApi } from '@/services/contentful';
import { Settings } from '@/constants/env';
import { initialDisplayState, setLanguage } from '@/store/display';
import { buildBank, buildBanner } from '@/test/builders';
import { deferred } from '@/test/deferred';
import { failure, fakeBackend, reply } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';
import type { Banner } from '@/types/catalogue';

import { Home } from './Home';
import { bannerIndexAt } from './HomeBanner';

// Both refreshes fail: the screen draws what the store holds, and the crash reporter hears of it.
function failContent() {
  return jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
}

// The position bar is decoration, hidden from screen readers.
const hidden = { includeHiddenElements: true };

const partner = buildBank({ id: 'p1', name: 'Partner One', isPartner: true });
const neighbours = [RouteNames.ContactUs, RouteNames.Search, RouteNames.BankDetails];

function startHome(banners: Banner[] = [], banks = [partner]) {
  return renderScreen(Home, {
    route: RouteNames.Home,
    preloadedState: { banners, banks },
    neighbours,
  });
}

const loggedEvents = (calls: ServiceCall[]) =>
  calls
    .filter((call) => call.service !== 'crashReporter')
    .map(({ service, args }) => [service, ...args]);

/** Home once both failed refreshes have ended. */
async function renderHome(banners: Banner[] = []) {
  const rendered = startHome(banners);
  await waitFor(() =>
    expect(rendered.serviceCalls('crashReporter', 'captureException')).toHaveLength(2),
  );
  return rendered;
}

const originalFetch = global.fetch;
afterEach(() => {
  jest.restoreAllMocks();
  global.fetch = originalFetch;
});

// The content service's banners asked for in every locale, as it answers in Hindi.
const bannersUrl =
  `${Settings.ContentfulDeliveryUrl}/spaces/${Settings.ContentfulSpaceId}/environments/master` +
  `/entries?access_token=${Settings.ContentfulAccessToken}&content_type=banner&locale=*`;
const hindiBanners = {
  sys: { type: 'Array' },
  total: 1,
  items: [
    {
      sys: { id: 'b1' },
      fields: {
        name: { 'en-US': 'Festive rates', 'hi-IN': 'त्योहारी दरें' },
        onClickAction: { 'en-US': '' },
        bannerImage: { 'en-US': { sys: { id: 'img', type: 'Link', linkType: 'Asset' } } },
      },
    },
  ],
  includes: {
    Asset: [{ sys: { id: 'img' }, fields: { file: { 'en-US': { url: '//img/b1.png' } } } }],
  },
};

describe('Home', () => {
  it('starts both refreshes on focus; with no bank stored, the placeholders stay until they end', async () => {
    const offline = deferred<never>();
    const getEntries = jest.spyOn(contentfulApi, 'getEntries').mockReturnValue(offline.promise);
    startHome([], []);
    await waitFor(() =>
      expect(getEntries.mock.calls.map(([type]) => type).sort()).toEqual(['bank', 'banner']),
    );
    expect(screen.getByTestId('banner-skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-card-skeleton')).toBeOnTheScreen();

    offline.reject(new Error('offline'));
    await waitFor(() => expect(screen.queryByTestId('bank-card-skeleton')).toBeNull());
    // No banner in the store: the placeholder stays after the fetch.
    expect(screen.getByTestId('banner-skeleton')).toBeOnTheScreen();
  });

  it('draws the stored partner banks at once while the refresh runs, and keeps them if it fails', async () => {
    const offline = deferred<never>();
    jest.spyOn(contentfulApi, 'getEntries').mockReturnValue(offline.promise);
    const { serviceCalls } = startHome();
    expect(screen.getByRole('button', { name: 'Partner One' })).toBeOnTheScreen();
    expect(screen.queryByTestId('bank-card-skeleton')).toBeNull();

    offline.reject(new Error('offline'));
    await waitFor(() => expect(serviceCalls('crashReporter', 'captureException')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Partner One' })).toBeOnTheScreen();
  });

  it('says when a pull to refresh fails, and keeps the stored banks', async () => {
    failContent();
    await renderHome();
    const notice = 'The banks could not be refreshed. Showing the list saved on this phone.';
    expect(screen.queryByText(notice)).toBeNull();

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Partner One' })).toBeOnTheScreen();
  });

  it("logs the help button's three events in order, then opens the help page", async () => {
    failContent();
    const { callArgs, serviceCalls } = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));

    expect(await screen.findByText('ContactUs route')).toBeOnTheScreen();
    expect(loggedEvents(serviceCalls())).toEqual([
      ['productAnalytics', 'Opened Help Center', { source: 'Appbar' }],
      ['appAnalytics', 'opened_help_center', { source: 'Appbar' }],
      ['appAnalytics', 'header_click', { screen_name: 'home screen', label: 'support' }],
    ]);
    expect(callArgs('appAnalytics', 'logEvent')).toHaveLength(2);
  });

  it('"View All Banks" logs "view all" and opens Search without parameters', async () => {
    failContent();
    const { callArgs, currentRoute } = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'View All Banks' }));

    expect(await screen.findByText('Search route')).toBeOnTheScreen();
    expect(currentRoute()?.params).toBeUndefined();
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([
      [
        'option_click',
        {
          screen_name: 'home screen',
          widget_type: 'collection',
          collection_name: 'popular-FDs',
          label: 'view all',
        },
      ],
    ]);
  });

  it.each([
    [
      'an app link to a bank opens that bank',
      'kalvora://bank-details/p1',
      'BankDetails',
      { id: 'p1' },
    ],
    ['an unmatched action stays on Home', 'kalvora://nowhere/at-all', 'Home', undefined],
    ['an empty action stays on Home', '', 'Home', undefined],
  ])('a banner tap logs both events; %s', async (_case, onClickAction, route, params) => {
    failContent();
    const banner = buildBanner({ id: 'b1', title: 'Best rates', onClickAction });
    const { serviceCalls, currentRoute } = await renderHome([banner]);
    fireEvent.press(screen.getByRole('button', { name: 'Best rates' }));

    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toEqual(params);
    expect(loggedEvents(serviceCalls())).toEqual([
      ['productAnalytics', 'Banner Clicked', { bannerId: 'b1' }],
      [
        'appAnalytics',
        'card_click',
        { screen_name: 'home screen', widget_type: 'banner', banner_name: 'Best rates' },
      ],
    ]);
  });

  it('switches to Hindi at once, and still logs the English label', async () => {
    failContent();
    const { store, callArgs } = await renderHome();
    act(() => void store.dispatch(setLanguage('hi')));
    expect(await screen.findByText('लोकप्रिय FD')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'सहायता' })).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        'जमा बीमा: आपकी FD प्रति जमाकर्ता, प्रति बैंक ₹5 लाख तक बीमित हैं, DICGC द्वारा, जो RBI की एक संस्था है',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Popular Fixed Deposits')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'सभी बैंक देखें' }));
    expect(await screen.findByText('Search route')).toBeOnTheScreen();
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([
      [
        'option_click',
        expect.objectContaining({ collection_name: 'popular-FDs', label: 'view all' }),
      ],
    ]);
  });

  it('in Hindi names a banner by its Hindi title and logs its English one', async () => {
    fakeBackend({ [bannersUrl]: reply(200, hindiBanners), '': failure() });
    const { callArgs } = renderScreen(Home, {
      route: RouteNames.Home,
      preloadedState: { display: { ...initialDisplayState, language: 'hi' } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'त्योहारी दरें' }));
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([
      [
        'card_click',
        { screen_name: 'home screen', widget_type: 'banner', banner_name: 'Festive rates' },
      ],
    ]);
  });

  it('shows no position bar for one banner', async () => {
    failContent();
    await renderHome([buildBanner()]);
    expect(screen.queryByTestId('banner-position', hidden)).toBeNull();
  });

  it('fills the segments up to the banner in view', async () => {
    failContent();
    const banners = ['b1', 'b2', 'b3', 'b4'].map((id) => buildBanner({ id }));
    await renderHome(banners);
    expect(screen.getAllByTestId('banner-segment-filled', hidden)).toHaveLength(1);
    expect(screen.getAllByTestId('banner-segment', hidden)).toHaveLength(3);

    const list = screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        contentSize: { width: 3000, height: 200 },
        layoutMeasurement: { width: 750, height: 200 },
      },
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('banner-segment-filled', hidden)).toHaveLength(2),
    );
    expect(screen.getAllByTestId('banner-segment', hidden)).toHaveLength(2);
  });
});

describe('bannerIndexAt', () => {
  // The test window is 750 wide: one banner a page.
  it.each([
    [0, 4, 0],
    [374, 4, 0],
    [376, 4, 1],
    [750 * 3, 4, 3],
    [750 * 7, 8, 7],
    [750 * 9, 4, 3],
    [-20, 4, 0],
  ])('offset %p of %p banners is index %p', (offset, count, index) => {
    expect(bannerIndexAt(offset, count)).toBe(index);
  });
});
