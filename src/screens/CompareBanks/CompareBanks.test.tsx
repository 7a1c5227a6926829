import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { contentfulApi } from '@/services/contentful';
import type { TextSize } from '@/store/display';
import { getServiceCalls } from '@/services/callLog';
import { buildBank, buildRateRow } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { CompareBanks } from './CompareBanks';

const banks = Array.from({ length: 10 }, (_, index) =>
  buildBank({
    id: `b${index}`,
    name: `Bank ${String.fromCharCode(65 + index)}`,
    isPartner: index < 3,
    rates: [buildRateRow(365, 7 + index / 10)],
  }),
);

async function open(comparison: string[] = [], textSize: TextSize = 'default') {
  const result = renderScreen(CompareBanks, {
    route: 'CompareBanks',
    preloadedState: { banks, comparison, display: { appearance: 'system', textSize } },
    neighbours: ['CompareResults'],
    below: ['Tabs'],
  });
  // The refresh on focus fails, and its failure is reported.
  await waitFor(() =>
    expect(result.serviceCalls('crashReporter', 'captureException')).toHaveLength(1),
  );
  return result;
}

const cell = (id: string) => screen.getByTestId(`banks-grid-${id}`);

beforeEach(() => {
  // The refresh on focus fails and keeps the catalogue the test put in the store.
  jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
});

describe('CompareBanks', () => {
  it('lays ten banks out four, four and two to a row, with the best regular rate', async () => {
    await open();
    const rows = screen.getAllByTestId('banks-grid-row');
    expect(rows.map((row) => within(row).getAllByRole('checkbox').length)).toEqual([4, 4, 2]);
    expect(within(cell('b2')).getByText('@7.2%')).toBeOnTheScreen();
  });

  it.each<[TextSize, number[]]>([
    ['large', [3, 3, 3, 1]],
    ['largest', [3, 3, 3, 1]],
  ])('at the %s text size lays them out %j, so that names keep their words', async (size, rows) => {
    await open([], size);
    const drawn = screen.getAllByTestId('banks-grid-row');
    expect(drawn.map((row) => within(row).getAllByRole('checkbox').length)).toEqual(rows);
  });

  it('brings the bar up on the first tap and takes it away when that bank is tapped again', async () => {
    const { store } = await open();
    expect(screen.queryByText('Comparing')).toBeNull();
    fireEvent.press(cell('b1'));
    expect(store.getState().comparison).toEqual(['b1']);
    expect(cell('b1')).toBeChecked();
    expect(screen.getByText('Comparing')).toBeOnTheScreen();
    expect(within(screen.getByTestId('comparing-logos')).getAllByLabelText(/^Bank /)).toHaveLength(
      1,
    );
    fireEvent.press(cell('b1'));
    expect(screen.queryByText('Comparing')).toBeNull();
  });

  it('narrows the grid by the query but keeps every selected bank in the bar, in order', async () => {
    await open(['b4', 'b0', 'gone']);
    fireEvent.changeText(screen.getByLabelText('Search banks'), 'bank a');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(
      within(screen.getByTestId('comparing-logos'))
        .getAllByLabelText(/^Bank /)
        .map((logo) => logo.props.accessibilityLabel),
    ).toEqual(['Bank E', 'Bank A']);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(10);
  });

  it('"Compare Banks" logs the ids in selection order joined by ", " and opens the results', async () => {
    const { currentRoute } = await open();
    ['b1', 'b0', 'b2'].forEach((id) => fireEvent.press(cell(id)));
    fireEvent.press(screen.getByRole('button', { name: 'Compare Banks' }));
    const bankIds = 'b1, b0, b2';
    expect(getServiceCalls('productAnalytics', 'track').map((call) => call.args)).toEqual([
      ['Comparison Feature Closed', { bankIds }],
    ]);
    expect(
      getServiceCalls('appAnalytics', 'logEvent')
        .map((call) => call.args)
        .filter(([name]) => name === 'comparison_feature_closed'),
    ).toEqual([['comparison_feature_closed', { bankIds }]]);
    expect(await screen.findByText('CompareResults route')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('CompareResults');
  });

  it('keeps the selection under the results and clears it when it leaves the stack', async () => {
    const { store, currentRoute } = await open(['b1']);
    fireEvent.press(screen.getByRole('button', { name: 'Compare Banks' }));
    await screen.findByText('CompareResults route');
    expect(store.getState().comparison).toEqual(['b1']);
    act(() => {
      // Back to the grid, then out of it.
      navigationRef.goBack();
    });
    expect(store.getState().comparison).toEqual(['b1']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Tabs route');
    expect(currentRoute()?.name).toBe('Tabs');
    expect(store.getState().comparison).toEqual([]);
  });

  it('refreshes the catalogue when it comes into view', async () => {
    await open();
    expect(contentfulApi.getEntries).toHaveBeenCalledWith('bank', { limit: 1000, skip: 0 });
  });
});
