import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getServiceCalls } from '@/services/callLog';
import type { RootState } from '@/store';
import { openDepositBook, saveDeposit } from '@/store/deposits';
import { setLanguage } from '@/store/display';
import { makeStore } from '@/store/makeStore';
import { buildBank, buildDeposit, buildRateRow } from '@/test/builders';
import { createMemoryStorage } from '@/test/memoryStorage';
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

// The deposit starts the day the calculator opens: 1 April 2026, so a year's interest falls in
// 2026-27 alone.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 3, 1, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('the calculator’s insurance line', () => {
  it('counts what the saver holds at the bank in My FDs', async () => {
    const { store } = makeStore({
      storage: createMemoryStorage(),
      depositStorage: createMemoryStorage(),
      preloadedState: { session: { uid: 'u1' }, banks: [partner] },
    });
    await store.dispatch(openDepositBook('u1'));
    // ₹2,00,000 for a year at 8 % from today: 200000 × 1.02^4 = ₹2,16,486 at maturity.
    await store.dispatch(saveDeposit(buildDeposit({ bankId: 'p', amount: 200000 })));
    renderScreen(<ReturnCalculator bankDetails={partner} />, {
      route: 'BankDetails',
      store,
      neighbours: ['CompareBanks', 'Planner'],
    });
    fireEvent.changeText(amountField(), '300000');
    const excess = Math.round(yearAt(300000, 7.5).totalGain + 216486 - 500000);
    expect(
      within(coverLine()).getByText(
        `${parseAmount(excess)} of this deposit is above the ₹5,00,000 deposit insurance cover for one bank, which counts it with any other money you hold at this bank.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('cover-held')).toHaveTextContent(
      'Counting the ₹2,16,486 you hold at this bank in My FDs.',
    );
  });

  it('names the part above the cover, counted with other money there, and splits it', async () => {
    const { currentRoute } = renderCalculator();
    const excess = Math.round(yearAt(500000, 7.5).totalGain - 500000);
    expect(
      within(coverLine()).getByText(
        `${parseAmount(excess)} of this deposit is above the ₹5,00,000 deposit insurance cover for one bank, which counts it with any other money you hold at this bank.`,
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

  it('says a deposit within the cover is covered, with no button', () => {
    renderCalculator();
    fireEvent.changeText(amountField(), '400000');
    expect(
      within(coverLine()).getByText(
        'Covered by deposit insurance of up to ₹5,00,000 per bank, with any other money you hold at this bank.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Split across banks' })).toBeNull();
  });

  it('drops the paise of a pasted amount', () => {
    renderCalculator();
    fireEvent.changeText(amountField(), '1,00,000.50');
    expect(amountField()).toHaveDisplayValue('100000');
  });
});

describe('the tax saver’s calculator', () => {
  it('starts at the year’s limit, refuses more, and is always covered', () => {
    renderCalculator({ isTaxSaver: true });
    expect(amountField()).toHaveDisplayValue('150000');
    expect(screen.getByText('Up to ₹1,50,000 a year')).toBeOnTheScreen();
    fireEvent.changeText(amountField(), '1500001');
    expect(amountField()).toHaveDisplayValue('150000');
    fireEvent.changeText(amountField(), '120000');
    expect(amountField()).toHaveDisplayValue('120000');
    expect(within(coverLine()).getByText(/^Covered by deposit insurance/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Split across banks' })).toBeNull();
  });
});

describe('the calculator’s TDS line', () => {
  // A year at 7.5 % compounded monthly earns 7.7633 % of the amount, at 8 % 8.2999 %.
  it.each([
    ['regular', 640000, null],
    ['regular', 650000, '₹5,046'],
    ['senior', 650000, null],
    ['senior', 1210000, '₹10,043'],
  ])('for %s rates on %i says the bank takes %s', (rateType, amount, tds) => {
    renderCalculator();
    if (rateType === 'senior')
      fireEvent.press(screen.getByRole('radio', { name: 'Senior Citizen' }));
    fireEvent.changeText(amountField(), String(amount));
    if (tds === null) {
      expect(screen.queryByTestId('tds-line')).toBeNull();
      return;
    }
    const threshold = rateType === 'senior' ? '₹1,00,000' : '₹50,000';
    const line = within(screen.getByTestId('tds-line'));
    expect(
      line.getByText(`TDS of about ${tds} in 2026-27, taken from the interest, not an extra cost.`),
    ).toBeOnTheScreen();
    expect(
      line.getByText(
        `About: your other deposits at this bank count towards its ${threshold} a year.`,
      ),
    ).toBeOnTheScreen();
    expect(
      line.getByText(
        `Banks deduct 10% of a tax year's interest above ${threshold}. If your tax is nil, Form 121 to the bank stops it.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/15G|15H/)).toBeNull();
  });

  it('gives the total and the years of a deposit deducted in several', () => {
    // Five years at 7 % (7.6 % senior) compounded monthly on ₹6,50,000 from 1 April 2026.
    renderCalculator({ isTaxSaver: false }, { ...partner, rates: [buildRateRow(1826, 8, 8.5)] });
    fireEvent.changeText(amountField(), '650000');
    expect(
      within(screen.getByTestId('tds-line')).getByText(/over \d tax years, 2026-27 to 20\d\d-\d\d/),
    ).toBeOnTheScreen();
  });
});

describe('the calculator’s tax lines', () => {
  it('start in the new regime with no income and no lines, then keep what the tax leaves', () => {
    const { store } = renderCalculator();
    expect(screen.getByRole('radio', { name: 'New regime' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Old regime' })).not.toBeChecked();
    expect(screen.queryByTestId('after-tax')).toBeNull();

    // ₹38,816 of interest on ₹20,00,000 of income: 25 % and cess in the new regime, 30 % in the old.
    fireEvent.changeText(screen.getByLabelText('Yearly taxable income'), '20,00,000');
    expect(store.getState().preferences.taxableIncome).toBe(2000000);
    const lines = () => within(screen.getByTestId('after-tax'));
    expect(lines().getByText('You keep ₹28,724 of interest after tax')).toBeOnTheScreen();
    expect(lines().getByText('Effective 5.74% a year after tax')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'Old regime' }));
    expect(store.getState().preferences.taxRegime).toBe('old');
    expect(lines().getByText('You keep ₹26,705 of interest after tax')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Yearly taxable income'), '');
    expect(store.getState().preferences.taxableIncome).toBeNull();
    expect(screen.queryByTestId('after-tax')).toBeNull();
  });

  it('keeps all of the interest within the new regime’s rebate', () => {
    renderCalculator({ preferences: { taxRegime: 'new', taxableIncome: 1150000 } });
    expect(screen.getByLabelText('Yearly taxable income')).toHaveDisplayValue('1150000');
    expect(
      within(screen.getByTestId('after-tax')).getByText('You keep ₹38,816 of interest after tax'),
    ).toBeOnTheScreen();
  });

  it('hides every line for an amount of 0, and shows no broken figure', () => {
    renderCalculator({ preferences: { taxRegime: 'old', taxableIncome: 900000 } });
    fireEvent.changeText(amountField(), '0');
    expect(screen.queryByTestId('cover-line')).toBeNull();
    expect(screen.queryByTestId('tds-line')).toBeNull();
    expect(screen.queryByTestId('after-tax')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Old regime' })).toBeChecked();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});

describe('the calculator’s payouts', () => {
  it.each([
    // ₹5,00,000 at 7.5 %: 9,375 a quarter; 3,105.59 a month, twelve of them.
    ['Quarterly payout', '₹9,375 every quarter', '₹37,500 interest in all', '₹9,375'],
    ['Monthly payout', '₹3,106 every month', '₹37,267 interest in all', '₹3,106'],
  ])('%s shows the payment and the interest in all', (choice, each, total, above) => {
    renderCalculator();
    expect(screen.getByRole('radio', { name: 'Cumulative' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: choice }));
    const box = within(screen.getByTestId('maturity-box'));
    expect(box.getByText(each)).toBeOnTheScreen();
    expect(box.getByText(total)).toBeOnTheScreen();
    expect(screen.getByText('Interest paid out')).toBeOnTheScreen();
    // The bank holds the principal and one period's interest at the most.
    expect(
      within(coverLine()).getByText(new RegExp(`^${above} of this deposit`)),
    ).toBeOnTheScreen();
  });
});

describe('the calculator in Hindi', () => {
  it('writes its lines in Hindi with the same figures, and back in English at once', () => {
    const { store } = renderCalculator({
      preferences: { taxRegime: 'new', taxableIncome: 2000000 },
    });
    fireEvent.changeText(amountField(), '650000');
    act(() => void store.dispatch(setLanguage('hi')));
    expect(screen.getByText('अपनी FD का रिटर्न जानें')).toBeOnTheScreen();
    expect(screen.getByLabelText('मूलधन राशि')).toHaveDisplayValue('650000');
    expect(screen.getByRole('radio', { name: 'वरिष्ठ नागरिक' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'नई व्यवस्था' })).toBeChecked();
    expect(
      within(screen.getByTestId('tds-line')).getByText(
        '2026-27 में लगभग ₹5,046 का TDS, जो ब्याज में से कटेगा; यह कोई अतिरिक्त खर्च नहीं है।',
      ),
    ).toBeOnTheScreen();
    // The bold amount inside the sentence keeps its place in the Hindi word order.
    const kept = within(screen.getByTestId('after-tax')).getByText(
      /^आयकर के बाद आपके पास ₹[\d,]+ ब्याज बचेगा$/,
    );
    expect(within(kept).getByText(/^₹[\d,]+$/)).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('comparison-tenure')).toHaveTextContent('1 वर्ष के लिए');
    expect(screen.queryByText('Calculate Your FD Returns')).toBeNull();

    act(() => void store.dispatch(setLanguage('en')));
    expect(screen.getByText('Calculate Your FD Returns')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Senior Citizen' })).toBeOnTheScreen();
  });
});
