import { fireEvent, screen, within } from '@testing-library/react-native';

import { getServiceCalls } from '@/services/callLog';
import { buildBank, buildRateRow } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import { getBankDeepLink } from '@/utils/partnerLinks';

import { CompareResults } from './CompareResults';

const spread = buildBank({
  id: 'spread',
  name: 'Spread Bank',
  isPartner: true,
  fiCode: 'SPRDIN',
  instantBookingAvailable: true,
  bankAccountRequiredToBookFd: true,
  minimumInvestmentAmount: 10000,
  seniorCitizenBenefits: 'Extra 0.5%',
  rates: [buildRateRow(180, 7), buildRateRow(400, 7.5), buildRateRow(1000, 8.25)],
  updatedAt: '2026-12-12T10:15:00.000Z',
});
const long = buildBank({
  id: 'long',
  name: 'Long Bank',
  instantBookingAvailable: true,
  rates: [buildRateRow(913, 0), buildRateRow(1826, 7.1)],
});
const codeless = buildBank({ id: 'codeless', name: 'Codeless Bank', isPartner: true });
const spare = buildBank({ id: 'spare', name: 'Spare Bank', isPartner: true, fiCode: 'SPARIN' });
const catalogue = [spread, long, codeless, spare];

function open(comparison: string[]) {
  return renderScreen(CompareResults, {
    route: 'CompareResults',
    preloadedState: { banks: catalogue, comparison },
    below: ['CompareBanks'],
  });
}

const column = (id: string) => within(screen.getByTestId(`compare-column-${id}`));
const cellOf = (id: string, row: number) => column(id).getByTestId(`cell-${row}`);
const columnIds = () =>
  screen.getAllByTestId(/^compare-column-/).map((node) => node.props.testID.slice(15));

describe('CompareResults', () => {
  it('shows one rate chip per band, and an empty cell for a band with no rate or 0', () => {
    open(['spread', 'long']);
    expect(['@ 7% p.a.', '@ 7.5% p.a.', '@ 8.25% p.a.']).toEqual(
      [0, 1, 2].map((row) => within(cellOf('spread', row)).getByText(/^@/).props.children),
    );
    expect(within(cellOf('long', 0)).queryByText(/./)).toBeNull();
    expect(within(cellOf('long', 1)).queryByText(/./)).toBeNull();
    expect(within(cellOf('long', 2)).getByText('@ 7.1% p.a.')).toBeOnTheScreen();
  });

  it.each([
    ['spread', 5, 'check-circle-tertiary'],
    ['long', 5, 'check-circle-error'],
    ['codeless', 5, 'close-circle-error'],
    ['spread', 6, 'check-circle-tertiary'],
    ['long', 6, 'close-circle-error'],
  ])('%s, row %i: %s', (id, row, icon) => {
    open(['spread', 'long', 'codeless']);
    expect(within(cellOf(id, row)).getByTestId(`status-${icon}`)).toBeOnTheScreen();
  });

  it('shows the facts, "Insured upto 5L" in every column and keeps a non-partner’s last cell empty', () => {
    open(['spread', 'long']);
    expect(within(cellOf('spread', 3)).getByText('₹10,000')).toBeOnTheScreen();
    expect(within(cellOf('spread', 4)).getByText('Extra 0.5%')).toBeOnTheScreen();
    expect(screen.getAllByText('Insured upto 5L')).toHaveLength(2);
    // The date the rates were updated; none for a bank stored without it.
    expect(within(cellOf('spread', 8)).getByText('on 12 Dec 2026')).toBeOnTheScreen();
    expect(cellOf('long', 8)).toHaveTextContent('');
    expect(within(cellOf('long', 9)).queryByRole('button')).toBeNull();
  });

  it('"Invest Now" opens the partner link, and does nothing for a partner without a code', () => {
    open(['spread', 'codeless', 'gone']);
    expect(columnIds()).toEqual(['spread', 'codeless']);
    fireEvent.press(column('codeless').getByRole('button', { name: /Invest Now/ }));
    expect(getServiceCalls('upswing')).toEqual([]);
    fireEvent.press(column('spread').getByRole('button', { name: /Invest Now/ }));
    expect(getServiceCalls('upswing').map((call) => call.args)).toEqual([
      [getBankDeepLink('SPRDIN')],
    ]);
  });

  it('adds a partner from "Add some more banks" as a new last column, leaving the grid', () => {
    const { store } = open(['long', 'spread']);
    const offered = () => screen.queryAllByRole('checkbox').map((cell) => cell.props.testID);
    expect(offered()).toEqual(['banks-grid-codeless', 'banks-grid-spare']);
    fireEvent.press(screen.getByTestId('banks-grid-spare'));
    expect(store.getState().comparison).toEqual(['long', 'spread', 'spare']);
    expect(columnIds()).toEqual(['long', 'spread', 'spare']);
    fireEvent.press(screen.getByTestId('banks-grid-codeless'));
    expect(offered()).toEqual([]);
  });

  it('"View all banks" goes back to the bank grid, keeping the selection', async () => {
    const { store, currentRoute } = open(['spread']);
    fireEvent.press(screen.getByRole('button', { name: 'View all banks' }));
    expect(await screen.findByText('CompareBanks route')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('CompareBanks');
    expect(store.getState().comparison).toEqual(['spread']);
  });
});
