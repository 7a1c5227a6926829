/*
 * Renders the calculator and its rate comparison on a real screen with a store, then types,
 * presses and lays out as a user would. Expected rupee figures come from the same
 * `calculateFDReturn` and `parseAmount` the screen uses, so these tests check which amount, rate,
 * tenure and compounding reach the formula, not the formula itself. The first group drives the
 * whole calculator from two fixture banks; the second renders the comparison alone, with its ids
 * given directly. Analytics events are read back from a log of service calls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { getServiceCalls } from '@/services/callLog';
import { buildBank, buildRateRow } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import type { Bank } from '@/types/catalogue';
import { parseAmount, parseDays } from '@/utils/format';
import { calculateFDReturn } from '@/utils/rates';

import { Comparison, type ComparisonProps } from './Comparison';
import { ReturnCalculator } from './ReturnCalculator';

/**
 * The rows stand out of tenure order, so an ascending row of buttons can only come from sorting.
 * The 365-day row has the highest rate for both rate types (7.5 and 8), which makes it the opening
 * choice.
 */
const partner = buildBank({
  id: 'p',
  name: 'Partner Bank One',
  isPartner: true,
  compoundingFrequency: 12,
  rates: [buildRateRow(365, 7.5, 8), buildRateRow(91, 6, 6.5), buildRateRow(1826, 7, 7.6)],
});
/**
 * Has a single row and no compounding frequency of its own, which is why expected figures for it
 * pass `undefined` as the last argument.
 */
const reference = buildBank({
  id: 'ref',
  name: 'Reference Bank',
  isComparator: true,
  rates: [buildRateRow(365, 6.5, 7)],
});

/**
 * The bank is given twice: as the prop the calculator works from, and in the store, where the
 * comparison looks its ids up. A bank left out of `banks` would get no panel.
 */
function renderCalculator(bank: Bank, banks: Bank[] = [bank, reference], isTaxSaver = false) {
  return renderScreen(<ReturnCalculator bankDetails={bank} isTaxSaver={isTaxSaver} />, {
    route: isTaxSaver ? 'TaxSaver' : 'BankDetails',
    preloadedState: { banks },
    neighbours: ['CompareBanks'],
  });
}

/**
 * A function rather than a constant, so each call finds the box as it stands after the latest
 * edit.
 */
const maturity = () => within(screen.getByTestId('maturity-box'));
/**
 * Each entry is an argument list, event name first and parameters second. Comparing the whole list
 * with `toEqual` also proves that nothing else was logged.
 */
const appEvents = () => getServiceCalls('appAnalytics', 'logEvent').map((call) => call.args);
/**
 * The gauge is hidden from accessibility, so its sectors are asked for with hidden elements
 * included; otherwise the count could be 0 with the ring drawn.
 */
const sectorCount = () =>
  screen.queryAllByTestId(/^gauge-sector-/, { includeHiddenElements: true }).length;

describe('ReturnCalculator', () => {
  it('first shows 500000 at the best row’s regular rate, that tenure chosen, tenures in order', () => {
    renderCalculator(partner);
    expect(screen.getByLabelText('Principal Amount').props.value).toBe('500000');
    expect(screen.getByRole('radio', { name: 'Regular' })).toBeChecked();
    // The group after the rate types, before the interest options and the tax regimes.
    const tenures = within(screen.getByTestId('tenure-choices')).getAllByRole('radio');
    expect(tenures.map((button) => button.props.accessibilityLabel)).toEqual(
      [91, 365, 1826].map((days) => parseDays(days, true)),
    );
    expect(screen.getByRole('radio', { name: parseDays(365, true) })).toBeChecked();
    // The formula takes the rate as a fraction, so 7.5% goes in as 0.075, while the screen's
    // caption keeps the percent.
    const result = calculateFDReturn(500000, 0.075, 365, 12);
    expect(maturity().getByText(parseAmount(result.totalGain))).toBeOnTheScreen();
    expect(maturity().getByText('@ 7.5% Rate')).toBeOnTheScreen();
    expect(screen.getByText(parseAmount(result.interest))).toBeOnTheScreen();
    // One sector for the 500000 invested and one for the interest gained.
    expect(sectorCount()).toBe(2);
  });

  it('answers every edit of the amount, the rate type and the tenure at once', () => {
    renderCalculator(partner);
    fireEvent.changeText(screen.getByLabelText('Principal Amount'), '10000');
    fireEvent.press(screen.getByRole('radio', { name: 'Senior Citizen' }));
    fireEvent.press(screen.getByRole('radio', { name: parseDays(91, true) }));
    // 0.065 is the senior rate of the 91-day row, so this figure matches only if all three edits
    // took effect together.
    const result = calculateFDReturn(10000, 0.065, 91, 12);
    expect(maturity().getByText(parseAmount(result.totalGain))).toBeOnTheScreen();
    expect(maturity().getByText('@ 6.5% Rate')).toBeOnTheScreen();
    // The reference bank has only a year's row, which it is priced on.
    const [first, second] = screen.getAllByTestId('comparison-panel');
    // The reference bank leads although the partner was the one edited: a year at 7% on 10000
    // earns about 700, while 91 days at 6.5% earn about 162.
    expect(within(first).getByText('Reference Bank')).toBeOnTheScreen();
    expect(within(first).getByText('@ 7% Rate')).toBeOnTheScreen();
    expect(within(second).getByText(parseAmount(result.totalGain))).toBeOnTheScreen();
    // Each side names the tenure it is priced on.
    expect(within(first).getByTestId('comparison-tenure')).toHaveTextContent(
      `For ${parseDays(365)}`,
    );
    expect(within(second).getByTestId('comparison-tenure')).toHaveTextContent(
      `For ${parseDays(91)}`,
    );
    // Only the tenure press is logged; changing the text and switching the rate type leave no
    // event.
    expect(appEvents()).toEqual([
      [
        'option_click',
        {
          screen_name: 'instrument details screen',
          widget_type: 'section',
          section_name: 'FD calculator',
          label: parseDays(91, true),
        },
      ],
    ]);
  });

  it.each([
    ['an empty amount', ''],
    ['nothing but a sign and a point', '-.'],
  ])('with %s shows ₹0 invested and gained over a full principal ring', (_case, text) => {
    renderCalculator(partner);
    fireEvent.changeText(screen.getByLabelText('Principal Amount'), text);
    // Neither text holds a digit, so the field is left empty instead of showing a 0, and the
    // amount is read as zero.
    expect(screen.getByLabelText('Principal Amount').props.value).toBe('');
    expect(maturity().getByText('₹0')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|-₹/)).toBeNull();
    // At least the maturity box, the invested figure and the gained figure.
    expect(screen.getAllByText('₹0').length).toBeGreaterThanOrEqual(3);
    // The hook feeds the gauge 1 in place of a zero amount, so the series is 1 and 0: a whole
    // principal ring and no sector for the gain.
    expect(sectorCount()).toBe(1);
    // With no interest on either side a plain proportion would be 0 divided by 0, so the width
    // must still come out as a real percentage.
    screen.getAllByTestId('comparison-bar-fill').forEach((fill) => {
      expect(fill).toHaveStyle({ width: '0%' });
    });
  });

  // Everything from the first point on is dropped, not joined to the rupees: 12.5.3 gives 12, not
  // 1253. The last case has nine characters but seven digits, which shows that the limit counts
  // digits alone.
  it.each([
    ['grouped the Indian way', '1,00,000', '100000'],
    ['with a minus sign', '-5000', '5000'],
    ['with paise', '1,00,000.50', '100000'],
    ['with stray points', '12.5.3', '12'],
    ['as seven digits among commas', '10,00,000', '1000000'],
  ])('reads an amount typed or pasted %s as its digits', (_case, text, digits) => {
    renderCalculator(partner);
    fireEvent.changeText(screen.getByLabelText('Principal Amount'), text);
    expect(screen.getByLabelText('Principal Amount').props.value).toBe(digits);
    const result = calculateFDReturn(Number(digits), 0.075, 365, 12);
    expect(maturity().getByText(parseAmount(result.totalGain))).toBeOnTheScreen();
    // Holds for 12 rupees too, where both banks earn less than a rupee: interests compared as
    // whole rupees would tie and give two chips.
    expect(screen.getAllByText('Highest Rate')).toHaveLength(1);
  });

  // Seven is the digit count of `MaxInvestmentAmount`, 1000000. A longer entry is refused whole
  // and the previous text kept; it is not cut down to its first seven digits.
  it('refuses an eighth digit, typed or pasted, on a numeric keyboard', () => {
    renderCalculator(partner);
    const field = () => screen.getByLabelText('Principal Amount');
    expect(field().props.keyboardType).toBe('numeric');
    fireEvent.changeText(field(), '1234567');
    fireEvent.changeText(field(), '12345678');
    expect(field().props.value).toBe('1234567');
    fireEvent.changeText(field(), '1,00,00,000');
    expect(field().props.value).toBe('1234567');
  });

  it('scrolls the chosen tenure into view when the row is laid out and when the choice changes', () => {
    // Twelve tenures, the best the eighth: 60-wide buttons in a 300-wide row.
    const tenures = [7, 15, 30, 46, 91, 181, 271, 365, 546, 730, 1095, 1826];
    // Rates of 9 for 365 days and 6 elsewhere make the eighth button the one chosen at the start.
    const many = buildBank({
      ...partner,
      rates: tenures.map((days) => buildRateRow(days, days === 365 ? 9 : 6)),
    });
    // The test renderer's scroll view records its scrolls in a mock of its own.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    renderCalculator(many, [many, reference]);
    const layout = (x: number, width: number) => ({
      nativeEvent: { layout: { x, y: 0, width, height: 40 } },
    });
    const row = screen.getByTestId('tenure-choices');
    const buttons = within(row).getAllByRole('radio');
    // Layout events arrive by hand, from the inside out: buttons, row, then the scroll view. Until
    // the last one gives the visible width there is nothing to centre in, so no scroll may happen.
    buttons.forEach((button, index) => fireEvent(button, 'layout', layout(index * 60, 60)));
    fireEvent(row, 'layout', layout(0, 720));
    expect(scrollTo).not.toHaveBeenCalled();
    const tenureScroll = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((scroll) => within(scroll).queryByTestId('tenure-choices'));
    fireEvent(tenureScroll!, 'layout', layout(0, 300));
    // The eighth button (420 to 480) centred in the 300-wide view.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: false });

    fireEvent.press(screen.getByRole('radio', { name: parseDays(1826, true) }));
    // The last button starts at 660, so centring it would need 690 - 150 = 540, but the 720-wide
    // row can scroll no further than 720 - 300 = 420.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 420, animated: true });
    fireEvent.press(screen.getByRole('radio', { name: parseDays(7, true) }));
    // Centring the first button would give 30 - 150 = -120, which is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('in tax-saver mode uses the five-year row, offers no tenures and names the tax saver screen', () => {
    renderCalculator(partner, [partner, reference], true);
    expect(screen.queryByRole('radio', { name: parseDays(365, true) })).toBeNull();
    // The 1826-day row is used although the 365-day row pays more, 7.5%.
    expect(maturity().getByText('@ 7% Rate')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Principal Amount'), 'focus');
    expect(appEvents()).toEqual([
      [
        'entry_field_click',
        {
          screen_name: 'tax saver screen',
          widget_type: 'section',
          section_name: 'FD calculator',
          label: 'principal amount',
        },
      ],
    ]);
    expect(screen.queryByText('Add More Banks')).toBeNull();
  });

  it('for a non-partner bank shows only the comparison, at 500000 and the best row', () => {
    const other = buildBank({ id: 'o', name: 'Other Bank', rates: [buildRateRow(400, 9, 9.5)] });
    renderCalculator(other, [other, reference]);
    expect(screen.queryByText('Calculate Your FD Returns')).toBeNull();
    // The first panel is enough: this bank's 9% is the highest rate in the store, so the leading
    // panel shows its figures whatever stands beside it.
    const [panel] = screen.getAllByTestId('comparison-panel');
    const result = calculateFDReturn(500000, 0.09, 400, undefined);
    expect(within(panel).getByText(parseAmount(result.totalGain))).toBeOnTheScreen();
  });

  // The hook finds no counterpart for the partner bank, so the comparison list holds its id alone.
  it('with no reference bank compares the bank alone', () => {
    renderCalculator(partner, [partner]);
    expect(screen.getAllByTestId('comparison-panel')).toHaveLength(1);
  });
});

describe('Comparison', () => {
  // The lower-paying bank is listed first, so a test that sees the partner lead has seen the
  // panels sorted.
  const props: ComparisonProps = {
    comparison: ['ref', 'p'],
    investmentAmount: 100000,
    rateType: 'regular',
    tenure: '365',
  };
  const renderComparison = (overrides: Partial<ComparisonProps> = {}) =>
    renderScreen(<Comparison {...props} {...overrides} />, {
      route: 'BankDetails',
      preloadedState: { banks: [partner, reference] },
      neighbours: ['CompareBanks'],
    });

  it('puts the best return first with the chip and a full bar, the other bar in proportion', () => {
    renderComparison();
    const panels = screen.getAllByTestId('comparison-panel');
    expect(within(panels[0]).getByText('Partner Bank One')).toBeOnTheScreen();
    expect(within(panels[0]).getByText('Highest Rate')).toBeOnTheScreen();
    expect(within(panels[1]).queryByText('Highest Rate')).toBeNull();
    const best = calculateFDReturn(100000, 0.075, 365, 12).interest;
    const other = calculateFDReturn(100000, 0.065, 365, undefined).interest;
    const fills = screen.getAllByTestId('comparison-bar-fill');
    expect(fills[0]).toHaveStyle({ width: '100%' });
    // Bars compare interest, not maturity amounts: two deposits of 100000 mature within about one
    // percent of each other, which would make the bars look equal.
    expect(fills[1]).toHaveStyle({ width: `${(other / best) * 100}%` });
    expect(within(panels[0]).getByText(`+ ${parseAmount(best)}`)).toBeOnTheScreen();
  });

  // Ids may repeat. Both panels equal the highest return, so both get the chip, and the list must
  // not be reduced to distinct banks on its way to the store.
  it('shows the same bank twice as two equal highest panels, and stores it twice', async () => {
    const { store, currentRoute } = renderComparison({ comparison: ['p', 'p'] });
    expect(screen.getAllByText('Highest Rate')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Add More Banks' }));
    expect(store.getState().comparison).toEqual(['p', 'p']);
    expect(await screen.findByText('CompareBanks route')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('CompareBanks');
  });

  it('"Add More Banks" logs its click and stores the banks in the order shown', () => {
    const { store } = renderComparison();
    fireEvent.press(screen.getByRole('button', { name: 'Add More Banks' }));
    expect(appEvents()).toEqual([
      [
        'option_click',
        {
          screen_name: 'instrument details screen',
          widget_type: 'section',
          section_name: 'compare FD rate',
          label: 'add more banks',
        },
      ],
    ]);
    // The props listed `ref` first; the store receives the order after sorting by return.
    expect(store.getState().comparison).toEqual(['p', 'ref']);
  });

  // An id missing from the store is skipped without an error, and the card still offers to add
  // banks. An empty list is different: the whole section disappears.
  it('with no known id shows the heading and card without panels; nothing for no ids', () => {
    const { rerenderScreen } = renderComparison({ comparison: ['gone'] });
    expect(screen.getByText('Compare FD Rates')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('comparison-panel')).toHaveLength(0);
    expect(screen.getByText('Add More Banks')).toBeOnTheScreen();
    rerenderScreen(<Comparison {...props} comparison={[]} />);
    expect(screen.queryByText('Compare FD Rates')).toBeNull();
  });
});
