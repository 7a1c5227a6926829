import { fireEvent, screen, within } from '@testing-library/react-native';

import { getServiceCalls } from '@/services/callLog';
import type { RootState } from '@/store';
import { buildBank, buildRateRow } from '@/test/builders';
import type { Bank } from '@/types/catalogue';
import { renderScreen } from '@/test/renderScreen';
import { parseAmount } from '@/utils/format';
import { calculateFDReturn } from '@/utils/rates';

import { ReturnCalculator } from './ReturnCalculator';

// One year at 7.5 % (senior 8 %) compounded monthly: ₹5,00,000 grows to about ₹5,38,816.
const partner = buildBank({
  id: 'p',
  name: 'Partner Bank One',
  isPartner: true,
  compoundingFrequency: 12,
  rates: [buildRateRow(365, 7.5, 8), buildRateRow(1826, 7, 7.6)],
});

function renderCalculator(
  { isTaxSaver = false, preferences }: { isTaxSaver?: boolean } & Partial<RootState> = {},
  bank: Bank = partner,
) {
  return renderScreen(<ReturnCalculator bankDetails={bank} isTaxSaver={isTaxSaver} />, {
    route: isTaxSaver ? 'TaxSaver' : 'BankDetails',
    preloadedState: { banks: [bank], ...(preferences ? { preferences } : {}) },
    neighbours: ['CompareBanks', 'Planner'],
  });
}

const amountField = () => screen.getByLabelText('Principal Amount');
const coverLine = () => screen.getByTestId('cover-line');
const yearAt = (amount: number, rate: number) => calculateFDReturn(amount, rate / 100, 365, 12);

describe('the calculator’s insurance line', () => {
  it('names the part of the maturity above the cover and splits it across banks', async () => {
    const { currentRoute } = renderCalculator();
    const excess = Math.round(yearAt(500000, 7.5).totalGain - 500000);
    expect(
      within(coverLine()).getByText(
        `${parseAmount(excess)} of the maturity amount is above the ₹5,00,000 deposit insurance cover for one bank.`,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Senior Citizen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Split across banks' }));
    expect(await screen.findByText('Planner route')).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual({ amount: '500000', rateType: 'senior' });
    expect(getServiceCalls('appAnalytics', 'logEvent').map((call) => call.args)).toEqual([
      [
        'option_click',
        {
          screen_name: 'instrument details screen',
          widget_type: 'section',
          section_name: 'FD calculator',
          label: 'split across banks',
        },
      ],
    ]);
  });

  it('says a maturity within the cover is fully covered, with no button', () => {
    renderCalculator();
    fireEvent.changeText(amountField(), '400000');
    expect(
      within(coverLine()).getByText(
        'Fully covered by deposit insurance (up to ₹5,00,000 per bank).',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Split across banks' })).toBeNull();
  });

  it('names the tax saver screen when split from there', () => {
    renderCalculator({ isTaxSaver: true });
    fireEvent.press(screen.getByRole('button', { name: 'Split across banks' }));
    expect(getServiceCalls('appAnalytics', 'logEvent')[0].args[1]).toMatchObject({
      screen_name: 'tax saver screen',
      label: 'split across banks',
    });
  });
});

describe('the calculator’s tax lines', () => {
  it('start with no slab and no lines, then show what is kept and remember the slab', () => {
    const { store } = renderCalculator();
    const slabs = ['0%', '5%', '10%', '15%', '20%', '25%', '30%'];
    slabs.forEach((name) => expect(screen.getByRole('radio', { name })).not.toBeChecked());
    expect(screen.queryByTestId('after-tax')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: '30%' }));
    expect(store.getState().preferences.taxSlab).toBe(30);
    const { interest } = yearAt(500000, 7.5);
    const kept = Math.round(interest * (1 - 0.3 * 1.04));
    const lines = within(screen.getByTestId('after-tax'));
    expect(
      lines.getByText(`You keep ${parseAmount(kept)} of interest after tax`),
    ).toBeOnTheScreen();
    expect(
      lines.getByText(`Effective ${((kept / 500000) * 100).toFixed(2)}% a year after tax`),
    ).toBeOnTheScreen();
  });

  it('shows the remembered slab at once', () => {
    renderCalculator({ preferences: { taxSlab: 10 } });
    expect(screen.getByRole('radio', { name: '10%' })).toBeChecked();
    expect(screen.getByTestId('after-tax')).toBeOnTheScreen();
  });

  it('clears the slab when the chosen one is pressed again, back to no lines, and remembers that', () => {
    const { store } = renderCalculator({ preferences: { taxSlab: 20 } });
    expect(screen.getByText('Tap the chosen slab again to clear it')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: '20%' }));
    expect(store.getState().preferences.taxSlab).toBeNull();
    expect(screen.queryAllByRole('radio', { name: /%$/, checked: true })).toEqual([]);
    expect(screen.queryByTestId('after-tax')).toBeNull();
    expect(screen.queryByText('Tap the chosen slab again to clear it')).toBeNull();

    // 0 % is a slab of its own, not the cleared choice.
    fireEvent.press(screen.getByRole('radio', { name: '0%' }));
    expect(store.getState().preferences.taxSlab).toBe(0);
    expect(screen.getByTestId('after-tax')).toBeOnTheScreen();
  });

  // A year at 7.5 % monthly earns 7.76 % of the amount, at 8 % 8.30 %.
  it.each([
    ['regular', 640000, null],
    ['regular', 650000, '₹50,000'],
    ['senior', 650000, null],
    ['senior', 1200000, null],
    ['senior', 1210000, '₹1,00,000'],
  ])('for %s rates on %i warns of TDS above %s', (rateType, amount, threshold) => {
    renderCalculator({ preferences: { taxSlab: 20 } });
    if (rateType === 'senior')
      fireEvent.press(screen.getByRole('radio', { name: 'Senior Citizen' }));
    fireEvent.changeText(amountField(), String(amount));
    const warning = screen.queryByText(/TDS/);
    if (threshold === null) {
      expect(warning).toBeNull();
    } else {
      expect(warning).toHaveTextContent(
        `The bank will deduct 10% TDS on interest above ${threshold} a year; Form 15G/15H can avoid it if your income is below the taxable limit.`,
      );
    }
  });

  it('hides every line for an amount of 0, and shows no broken figure', () => {
    renderCalculator({ preferences: { taxSlab: 20 } });
    fireEvent.changeText(amountField(), '0');
    expect(screen.queryByTestId('cover-line')).toBeNull();
    expect(screen.queryByTestId('after-tax')).toBeNull();
    expect(screen.getByRole('radio', { name: '20%' })).toBeChecked();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});
