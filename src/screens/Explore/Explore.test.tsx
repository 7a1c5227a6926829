import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { contentfulApi } from '@/services/contentful';
import { buildBank, buildRateRow } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import type { Bank } from '@/types/catalogue';

import { Explore } from './Explore';

const neighbours = [
  RouteNames.Search,
  RouteNames.BankDetails,
  RouteNames.CompareBanks,
  RouteNames.Planner,
];

// Regular rate r, senior rate s.
const bank = (id: string, regular: number, senior: number, extra: Partial<Bank> = {}) =>
  buildBank({ id, name: `${id} Bank`, rates: [buildRateRow(365, regular, senior)], ...extra });

const seven = [
  bank('a', 7.0, 7.1),
  bank('b', 7.0, 8.3),
  bank('c', 7.0, 7.9, { isComparator: true }),
  bank('d', 8.1, 8.2, { shorterName: 'Delta' }),
  bank('e', 7.0, 6.5),
  bank('f', 7.0, 8.0),
  bank('g', 7.0, 8.6, { shorterName: '' }),
];

async function renderExplore(banks: Bank[]) {
  jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
  const rendered = renderScreen(Explore, {
    route: RouteNames.Explore,
    preloadedState: { banks },
    neighbours,
  });
  // The catalogue refresh and the FAQ fetch both fail and are reported.
  await waitFor(() =>
    expect(rendered.serviceCalls('crashReporter', 'captureException')).toHaveLength(2),
  );
  return rendered;
}

const stripNames = () =>
  within(screen.getByTestId('bank-strip'))
    .getAllByRole('button')
    .map((item) => item.props.accessibilityLabel);

describe('Explore', () => {
  it.each([
    ['seven banks give the best five', seven, ['g Bank', 'b Bank', 'Delta', 'f Bank', 'c Bank']],
    ['three banks give three', seven.slice(0, 3), ['b Bank', 'c Bank', 'a Bank']],
  ])('strip: %s by senior rate, with display names', async (_case, banks, names) => {
    await renderExplore(banks);
    expect(stripNames()).toEqual(names);
  });

  it('opens a bank of the strip and logs it as a partner card', async () => {
    const { callArgs, currentRoute } = await renderExplore(seven);
    fireEvent.press(
      within(screen.getByTestId('bank-strip')).getByRole('button', { name: 'Delta' }),
    );
    expect(await screen.findByText('BankDetails route')).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual({ id: 'd' });
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([
      [
        'card_click',
        {
          screen_name: 'explore screen',
          widget_type: 'collection',
          collection_name: 'bank you can invest',
          card_instrument_type: 'FD partner',
          card_instrument_id: 'd',
        },
      ],
    ]);
  });

  it('sets the best bank against the reference bank in the rate columns', async () => {
    await renderExplore(seven);
    expect(screen.getByTestId('rate-column-reference')).toHaveTextContent('c Bank7%');
    expect(within(screen.getByTestId('rate-column-reference')).getByText('7%')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rate-column-best')).getByText('Highest')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rate-column-best')).getByText('Delta')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rate-column-best')).getByText('8.1%')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rate-column-add')).getByText('Add')).toBeOnTheScreen();
  });

  it.each([
    ['a rate column logs nothing', 'rate-column-add', []],
    [
      '"Compare Banks" logs its event',
      'Compare Banks',
      [
        [
          'card_click',
          { screen_name: 'explore screen', widget_type: 'banner', banner_name: 'compare' },
        ],
      ],
    ],
  ])(
    '%s; both store best then reference and open Compare banks',
    async (_case, control, events) => {
      const { callArgs, store } = await renderExplore(seven);
      fireEvent.press(
        control.startsWith('rate-')
          ? screen.getByTestId(control)
          : screen.getByRole('button', { name: control }),
      );
      expect(await screen.findByText('CompareBanks route')).toBeOnTheScreen();
      expect(store.getState().comparison).toEqual(['d', 'c']);
      expect(callArgs('appAnalytics', 'logEvent')).toEqual(events);
    },
  );

  it.each<[string, Bank[], string[]]>([
    [
      'the best bank is the reference bank: its id twice',
      [bank('x', 9, 9, { isComparator: true }), bank('y', 7, 7)],
      ['x', 'x'],
    ],
    ['no reference bank: the best bank alone', [bank('x', 9, 9), bank('y', 7, 7)], ['x']],
    ['an empty catalogue: nothing', [], []],
  ])('compare: %s', async (_case, banks, ids) => {
    const { store } = await renderExplore(banks);
    fireEvent.press(screen.getByTestId('rate-column-best'));
    expect(await screen.findByText('CompareBanks route')).toBeOnTheScreen();
    expect(store.getState().comparison).toEqual(ids);
  });

  it('labels a bank with an empty shorter name by its name, also in the columns', async () => {
    await renderExplore([bank('g', 9, 9, { shorterName: '', isComparator: true })]);
    expect(stripNames()).toEqual(['g Bank']);
    expect(within(screen.getByTestId('rate-column-best')).getByText('g Bank')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('rate-column-reference')).getByText('g Bank'),
    ).toBeOnTheScreen();
  });

  it('shows dashes in the columns of an empty catalogue', async () => {
    await renderExplore([]);
    expect(within(screen.getByTestId('rate-column-best')).getAllByText('–')).toHaveLength(2);
    expect(within(screen.getByTestId('rate-column-reference')).getAllByText('–')).toHaveLength(2);
    expect(screen.getByText('Frequently asked questions')).toBeOnTheScreen();
  });

  it.each([
    [
      'the search bar',
      'Search banks',
      { autoFocus: true },
      [['search_bar_click', { screen_name: 'explore screen' }]],
    ],
    [
      '"View All Banks"',
      'View All Banks',
      undefined,
      [
        [
          'option_click',
          {
            screen_name: 'explore screen',
            widget_type: 'collection',
            collection_name: 'bank you can invest',
            label: 'view all banks',
          },
        ],
      ],
    ],
  ])('%s opens Search', async (_case, name, params, events) => {
    const { callArgs, currentRoute } = await renderExplore(seven);
    fireEvent.press(screen.getByRole(name === 'Search banks' ? 'search' : 'button', { name }));
    expect(await screen.findByText('Search route')).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual(params);
    expect(callArgs('appAnalytics', 'logEvent')).toEqual(events);
  });

  it('the planner card opens the planner with no amount and logs its click', async () => {
    const { callArgs, currentRoute } = await renderExplore(seven);
    expect(
      screen.getByText(
        'Have more than ₹5 lakh? Split it across banks so every rupee stays insured.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Plan my deposit' }));
    expect(await screen.findByText('Planner route')).toBeOnTheScreen();
    expect(currentRoute()?.params).toBeUndefined();
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([
      [
        'card_click',
        { screen_name: 'explore screen', widget_type: 'banner', banner_name: 'plan deposit' },
      ],
    ]);
  });
});
