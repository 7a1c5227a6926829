import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { contentfulApi } from '@/services/contentful';
import { buildBank, buildRateRow } from '@/test/builders';
import { advanceClock } from '@/test/clock';
import { renderScreen } from '@/test/renderScreen';

import { Search } from './Search';

const catalogue = [
  buildBank({ id: 'alpha', name: 'Alpha Bank', rates: [buildRateRow(365, 8.1, 8.6)] }),
  buildBank({ id: 'beta', name: 'bank of Beta' }),
  buildBank({ id: 'gamma', name: 'Gamma Small Finance Bank', shorterName: 'Gamma SFB' }),
  buildBank({ id: 'zeta', name: 'Zeta Bank', isPartner: true }),
];

// The list draws further rows in batches 50 ms apart: the fake clock runs them.
const settleList = () => advanceClock(60);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function typeQuery(text: string) {
  fireEvent.changeText(field(), text);
  await settleList();
}

async function renderSearch(params?: object) {
  const getEntries = jest
    .spyOn(contentfulApi, 'getEntries')
    .mockRejectedValue(new Error('offline'));
  const rendered = renderScreen(Search, {
    route: RouteNames.Search,
    params,
    preloadedState: { banks: catalogue },
    below: [RouteNames.Explore],
    neighbours: [RouteNames.BankDetails],
  });
  await waitFor(() =>
    expect(rendered.serviceCalls('crashReporter', 'captureException')).toHaveLength(1),
  );
  expect(getEntries).toHaveBeenCalledWith('bank', { limit: 1000, skip: 0 });
  await settleList();
  return rendered;
}

const field = () => screen.getByPlaceholderText('Search banks');
const rowIds = () =>
  within(screen.getByTestId('search-results'))
    .queryAllByRole('button')
    .map((row) => String(row.props.testID).replace('search-row-', ''));

describe('Search', () => {
  it('lists the whole catalogue, partners first, with their badge and best regular rate', async () => {
    await renderSearch();
    expect(rowIds()).toEqual(['zeta', 'alpha', 'beta', 'gamma']);
    const partnerRow = screen.getByRole('button', { name: 'Zeta Bank' });
    expect(within(partnerRow).getByText('Our Partner')).toBeOnTheScreen();
    const otherRow = screen.getByRole('button', { name: 'Alpha Bank' });
    expect(within(otherRow).queryByText('Our Partner')).toBeNull();
    expect(within(otherRow).getByText('@ 8.1%')).toBeOnTheScreen();
  });

  it.each([
    ['BANK', ['zeta', 'alpha', 'beta', 'gamma']],
    ['bank ', ['beta']],
    ['sfb', []],
  ])('the query %p shows %p', async (query, ids) => {
    await renderSearch();
    await typeQuery(query);
    expect(rowIds()).toEqual(ids);
  });

  it('logs every keystroke, and the close glyph shows everything again without logging', async () => {
    const { serviceCalls } = await renderSearch();
    for (const query of ['z', 'ze']) await typeQuery(query);
    expect(rowIds()).toEqual(['zeta']);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await settleList();
    expect(field().props.value).toBe('');
    expect(rowIds()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(
      serviceCalls()
        .filter((call) => call.service !== 'crashReporter')
        .map(({ service, args }) => [service, ...args]),
    ).toEqual(
      ['z', 'ze'].flatMap((query) => [
        ['productAnalytics', 'Search Used', { query }],
        ['appAnalytics', 'search_used', { query }],
      ]),
    );
  });

  it('opens the bank of a row and logs the search card', async () => {
    const { callArgs, currentRoute } = await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'bank of Beta' }));
    expect(await screen.findByText('BankDetails route')).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual({ id: 'beta' });
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([
      [
        'card_click',
        { screen_name: 'search screen', card_type: 'search-card', instrument_id: 'beta' },
      ],
    ]);
  });

  it.each([
    [{ autoFocus: true }, true],
    [undefined, false],
  ])('with params %p focuses the field: %p', async (params, focused) => {
    await renderSearch(params);
    expect(field().props.autoFocus).toBe(focused);
    expect(field().props.keyboardType).toBe('web-search');
  });

  it('goes back', async () => {
    const { currentRoute } = await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.Explore));
  });
});
