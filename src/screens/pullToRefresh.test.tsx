import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { RouteNames } from '@/constants';
import { contentfulApi } from '@/services/contentful';
import { buildBank } from '@/test/builders';
import { deferred } from '@/test/deferred';
import { renderScreen } from '@/test/renderScreen';

import { Explore } from './Explore';
import { Home } from './Home';

const refreshFailed = 'The banks could not be refreshed. Showing the list saved on this phone.';
const stored = buildBank({ id: 'p1', name: 'Saffron Partner Bank', isPartner: true });
const neighbours = [
  RouteNames.ContactUs,
  RouteNames.Search,
  RouteNames.BankDetails,
  RouteNames.CompareBanks,
  RouteNames.Planner,
];

async function renderStored(Screen: ComponentType, route: string) {
  // Every fetch of the first focus fails: the stored catalogue is drawn.
  jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
  const rendered = renderScreen(Screen, { route, preloadedState: { banks: [stored] }, neighbours });
  await waitFor(() =>
    expect(rendered.serviceCalls('crashReporter', 'captureException').length).toBeGreaterThan(0),
  );
  return rendered;
}

afterEach(() => jest.restoreAllMocks());

const indicator = () => screen.UNSAFE_getByType(RefreshControl);

describe.each([
  ['Home', Home, RouteNames.Home],
  ['Explore', Explore, RouteNames.Explore],
])('Pulling %s down', (_name, Screen, route) => {
  it('refreshes the catalogue with the indicator showing until the answer', async () => {
    await renderStored(Screen, route);
    const answer = deferred<never>();
    const fetchAll = jest.spyOn(contentfulApi, 'getAllEntries').mockReturnValue(answer.promise);

    await act(() => indicator().props.onRefresh());
    expect(fetchAll).toHaveBeenCalledWith('bank');
    expect(indicator().props.refreshing).toBe(true);

    await act(async () => answer.resolve({ sys: { type: 'Array' }, total: 0, items: [] } as never));
    expect(indicator().props.refreshing).toBe(false);
    expect(screen.queryByText(refreshFailed)).toBeNull();
  });

  it('says so when the refresh fails, and keeps the stored banks', async () => {
    await renderStored(Screen, route);
    jest.spyOn(contentfulApi, 'getAllEntries').mockRejectedValue(new Error('offline'));

    await act(async () => indicator().props.onRefresh());
    expect(await screen.findByText(refreshFailed)).toBeOnTheScreen();
    expect(indicator().props.refreshing).toBe(false);
    expect(screen.getAllByRole('button', { name: stored.name }).length).toBeGreaterThan(0);
  });
});
