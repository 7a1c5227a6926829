import { fireEvent, screen, within } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { renderScreen } from '@/test/renderScreen';
import { buildBank, buildRateRow } from '@/test/builders';
import type { Bank, RateRow } from '@/types/catalogue';
import { parseDays } from '@/utils/format';

import { BankCard } from './BankCard';
import { FDOptions } from './FDOptions';

const twoRows = [buildRateRow(365, 7, 7.5), buildRateRow(730, 7.25, 7.75)];
const withFiveYears = [...twoRows, buildRateRow(1826, 6.5, 7.0)];

function renderCard(bank: Bank, isTaxSaver?: boolean) {
  const onPress = jest.fn();
  renderScreen(<BankCard bank={bank} onPress={onPress} isTaxSaver={isTaxSaver} />, {
    route: RouteNames.Home,
  });
  const card = screen.getByRole('button', { name: bank.name });
  return { card, onPress };
}

describe('BankCard', () => {
  it.each<[string, RateRow[], boolean, string, string]>([
    ['best regular row', twoRows, false, '7.75%', parseDays(730, true)],
    [
      'best regular row beside a five-year row',
      withFiveYears,
      false,
      '7.75%',
      parseDays(730, true),
    ],
    ['tax saver: the five-year row in shortest form', withFiveYears, true, '7%', '5 Years'],
    ['tax saver without a five-year row', twoRows, true, '7.75%', '5 Years'],
    [
      'ties: the first of the best regular rows',
      [buildRateRow(365, 8, 8.25), buildRateRow(730, 8, 8.6)],
      false,
      '8.25%',
      parseDays(365, true),
    ],
    [
      'tax saver: the first of two five-year rows',
      [buildRateRow(1826, 6, 6.4), buildRateRow(1826, 6.5, 7.1)],
      true,
      '6.4%',
      '5 Years',
    ],
    ['no rate rows', [], false, '–', '–'],
    ['no rate rows, tax saver', [], true, '–', '5 Years'],
  ])('%s', (_case, rates, isTaxSaver, rate, tenure) => {
    const { card } = renderCard(buildBank({ name: 'Alpha Bank', rates }), isTaxSaver);
    expect(within(card).getByTestId('card-rate')).toHaveTextContent(rate);
    expect(within(card).getByText('p.a.')).toBeOnTheScreen();
    expect(within(card).getByText('FD Tenure')).toBeOnTheScreen();
    expect(within(card).getByTestId('card-tenure')).toHaveTextContent(tenure);
    expect(within(card).queryByText(/undefined|NaN/)).toBeNull();
  });

  it.each([
    [10000, '₹10,000'],
    [100000, '₹1,00,000'],
    ['10000', '₹10,000'],
    [0, '₹0'],
    [100000000, '₹10,00,00,000'],
    [undefined, '–'],
    [-1000, '–'],
    [100000001, '–'],
    [1e300, '–'],
    ['ten thousand', '–'],
    [{ amount: 1 }, '–'],
  ])('minimum investment %p is shown as %s', (amount, text) => {
    const { card } = renderCard(buildBank({ minimumInvestmentAmount: amount }));
    expect(within(card).getByText('Minimum Investment')).toBeOnTheScreen();
    expect(within(card).getByText(text)).toBeOnTheScreen();
  });

  it('shows the name and sub text and passes the id on a tap', () => {
    const { card, onPress } = renderCard(
      buildBank({ id: 'b7', name: 'Alpha Bank', subText: 'Small finance bank' }),
    );
    expect(within(card).getByText('Alpha Bank')).toBeOnTheScreen();
    expect(within(card).getByText('Small finance bank')).toBeOnTheScreen();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith('b7');
  });
});

describe('FDOptions', () => {
  const catalogue = [
    buildBank({ id: 'c', name: 'Coral Bank', isPartner: true, rates: [buildRateRow(365, 7.5, 8)] }),
    buildBank({ id: 'n', name: 'Nine Bank', isPartner: false, rates: [buildRateRow(365, 8.5, 9)] }),
    buildBank({ id: 'a', name: 'Amber Bank', isPartner: true, rates: [buildRateRow(365, 7.5, 8)] }),
    buildBank({
      id: 'b',
      name: 'Banyan Bank',
      isPartner: true,
      rates: [buildRateRow(730, 8, 8.5)],
    }),
  ];

  it('lists partner banks by best senior rate, ties by name, without non-partners', () => {
    renderScreen(FDOptions, { route: RouteNames.Home, preloadedState: { banks: catalogue } });
    const ids = screen.getAllByRole('button').map((card) => card.props.testID);
    expect(ids).toEqual(['bank-card-b', 'bank-card-a', 'bank-card-c']);
  });

  it('draws nothing without partner banks', () => {
    renderScreen(FDOptions, { route: RouteNames.Home, preloadedState: { banks: [catalogue[1]] } });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens the bank and logs the browse in order on a tap', async () => {
    const { serviceCalls, currentRoute } = renderScreen(FDOptions, {
      route: RouteNames.Explore,
      preloadedState: { banks: catalogue },
      neighbours: [RouteNames.BankDetails],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Amber Bank' }));

    expect(await screen.findByText('BankDetails route')).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual({ id: 'a' });
    expect(
      serviceCalls().map(({ service, operation, args }) => [service, operation, ...args]),
    ).toEqual([
      ['productAnalytics', 'track', 'FD Bank Browsed', { bankId: 'a' }],
      [
        'appAnalytics',
        'logEvent',
        'card_click',
        {
          screen_name: 'home screen',
          widget_type: 'collection',
          collection_name: 'popular-FDs',
          card_instrument_type: 'FD partner',
          card_instrument_id: 'a',
        },
      ],
      ['socialAds', 'logEvent', 'FD Bank Browsed', 1, { bankId: 'a' }],
    ]);
  });
});
