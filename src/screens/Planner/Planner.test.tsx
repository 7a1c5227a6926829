import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { Share } from 'react-native';

import { buildBank, buildRateRow } from '@/test/builders';
import { actionCalls } from '@/test/actionCalls';
import { renderScreen } from '@/test/renderScreen';
import type { Bank } from '@/types/catalogue';
import { coverCap } from '@/utils/depositPlan';
import { parseAmount, parseDays } from '@/utils/format';
import { getBankDeepLink } from '@/utils/partnerLinks';

import { Planner } from './Planner';

const partner = (id: string, name: string, rows: Bank['rates'], extra: Partial<Bank> = {}) =>
  buildBank({
    id,
    name,
    isPartner: true,
    fiCode: `${id.toUpperCase()}IN`,
    compoundingFrequency: 4,
    minimumInvestmentAmount: 1000,
    rates: rows,
    ...extra,
  });

const alpha = partner('alpha', 'Alpha Bank', [buildRateRow(730, 9, 9.5), buildRateRow(365, 9.9)]);
const beta = partner('beta', 'Beta Bank', [buildRateRow(730, 8.5, 9.6)]);
const gamma = partner('gamma', 'Gamma Bank', [buildRateRow(1095, 8, 8.5)]);
const shortOnly = partner('short', 'Short Bank', [buildRateRow(365, 9.9, 10)]);
const other = buildBank({
  id: 'other',
  name: 'Other Bank',
  compoundingFrequency: 4,
  rates: [buildRateRow(730, 9.5, 10)],
});
const banks = [alpha, beta, gamma, shortOnly, other];

function open(params?: object) {
  return renderScreen(Planner, {
    route: 'Planner',
    params,
    preloadedState: { banks },
    neighbours: ['BankDetails'],
  });
}

/** What a bank takes of a large sum: its cap from today, in whole thousands. */
const taken = (rate: number, days: number) => Math.floor(coverCap(rate, days, 4) / 1000) * 1000;

const rowNames = () =>
  screen
    .getAllByTestId('plan-row')
    .map((row) => within(row).getAllByText(/Bank$/)[0].props.children);

beforeEach(() => {
  jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
});

describe('Planner', () => {
  it('takes the amount and rate type it is opened with', () => {
    open({ amount: '700000', rateType: 'senior' });
    expect(screen.getByLabelText('Amount to deposit').props.value).toBe('700000');
    expect(screen.getByRole('radio', { name: 'Senior Citizen' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '1 to 3 years' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Only banks I can book here' })).toBeChecked();
    // Senior rates: Beta's 9.6 % beats Alpha's 9.5 %.
    expect(rowNames()).toEqual(['Beta Bank', 'Alpha Bank']);
  });

  it('fills the best banks of the band up to their caps, with totals that add up', () => {
    open({ amount: '1000000' });
    expect(rowNames()).toEqual(['Alpha Bank', 'Beta Bank', 'Gamma Bank']);
    const amounts = screen.getAllByTestId('plan-row-amount').map((text) => text.props.children);
    const third = 1000000 - taken(9, 730) - taken(8.5, 730);
    expect(amounts).toEqual([taken(9, 730), taken(8.5, 730), third].map(parseAmount));
    const [first] = screen.getAllByTestId('plan-row');
    expect(within(first).getByText(`@ 9% · ${parseDays(730, true)}`)).toBeOnTheScreen();
    // Within ₹1,000 of the cover: the next thousand would pass it.
    expect(within(first).getByTestId('plan-row-maturity')).toHaveTextContent(/^₹4,99,\d{3}$/);

    const maturities = screen
      .getAllByTestId('plan-row-maturity')
      .map((text) => Number(String(text.props.children).replace(/\D/g, '')));
    const total = maturities.reduce((sum, value) => sum + value, 0);
    const totals = within(screen.getByTestId('plan-totals'));
    expect(totals.getByText(parseAmount(total))).toBeOnTheScreen();
    expect(totals.getByText(parseAmount(total - 1000000))).toBeOnTheScreen();
    expect(totals.getByText('Fully insured')).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-rest')).toBeNull();
  });

  it('says what the banks shown cannot hold, and takes in all banks when asked', () => {
    open({ amount: '2000000' });
    const caps = taken(9, 730) + taken(8.5, 730) + taken(8, 1095);
    expect(
      screen.getByText(
        `${parseAmount(2000000 - caps)} could not be placed within the cover of the banks shown`,
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Widen the tenure band or include all banks to place it.'),
    ).toBeOnTheScreen();

    fireEvent(
      screen.getByRole('switch', { name: 'Only banks I can book here' }),
      'valueChange',
      false,
    );
    expect(rowNames()).toEqual(['Other Bank', 'Alpha Bank', 'Beta Bank', 'Gamma Bank']);
    expect(screen.getByTestId('plan-rest')).toHaveTextContent(
      new RegExp(`^${parseAmount(2000000 - caps - taken(9.5, 730))} could not`),
    );
  });

  it('says when what is left is below every bank’s smallest deposit, not the cover', () => {
    open({ amount: '999' });
    expect(screen.getByTestId('plan-rest')).toHaveTextContent(
      '₹999 is below the smallest deposit the banks shown take (₹1,000)' +
        "Each deposit here is in whole ₹1,000s and at least the bank's minimum.",
    );
    expect(screen.queryByText(/could not be placed/)).toBeNull();
  });

  it('dates each row’s rates when the catalogue has the date', () => {
    renderScreen(Planner, {
      route: 'Planner',
      params: { amount: '100000' },
      preloadedState: { banks: [{ ...alpha, updatedAt: '2026-12-12T10:15:00.000Z' }, beta] },
    });
    const [row] = screen.getAllByTestId('plan-row');
    expect(within(row).getByText('Rates updated on 12 Dec 2026')).toBeOnTheScreen();
  });

  it('leaves out a bank with no row in the band', () => {
    open({ amount: '100000' });
    fireEvent.press(screen.getByRole('radio', { name: 'Up to 1 year' }));
    expect(rowNames()).toEqual(['Alpha Bank']);
    expect(screen.getByText(`@ 9.9% · ${parseDays(365, true)}`)).toBeOnTheScreen();
  });

  it('"Book" copies the amount, names the tenure, logs its click and opens the partner flow', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    open({ amount: '100000' });
    fireEvent.press(screen.getByRole('button', { name: 'Book Alpha Bank' }));
    expect(actionCalls()).toEqual([
      [
        'appAnalytics',
        'logEvent',
        'button_click',
        { screen_name: 'planner screen', label: 'book', instrument_id: 'alpha' },
      ],
      ['productAnalytics', 'track', 'Investment Flow Initiated', { bankId: 'alpha' }],
      ['appAnalytics', 'logEvent', 'investment_flow_initiated', { bankId: 'alpha' }],
      ['socialAds', 'logStandardEvent', 'StartTrial'],
      ['upswing', 'invokeUpswingViaDeeplink', getBankDeepLink('ALPHAIN')],
    ]);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(copy).toHaveBeenCalledWith('100000');
    expect(await screen.findByText(`₹1,00,000 copied. Choose ${parseDays(730)}`)).toBeOnTheScreen();
  });

  it('"View" logs its click and opens the page of a bank that cannot be booked here', async () => {
    const { currentRoute } = open({ amount: '100000' });
    fireEvent(
      screen.getByRole('switch', { name: 'Only banks I can book here' }),
      'valueChange',
      false,
    );
    fireEvent.press(screen.getByRole('button', { name: 'View Other Bank' }));
    expect(await screen.findByText('BankDetails route')).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual({ id: 'other' });
    expect(actionCalls()).toEqual([
      [
        'appAnalytics',
        'logEvent',
        'button_click',
        { screen_name: 'planner screen', label: 'view', instrument_id: 'other' },
      ],
    ]);
  });

  it.each([
    ['no amount', undefined, ''],
    ['an amount that is not digits', '12a', ''],
    ['an amount over the limit', '999999999', '100000000'],
  ])('opened with %s fills the field to match', (_case, amount, shown) => {
    open(amount === undefined ? undefined : { amount });
    expect(screen.getByLabelText('Amount to deposit').props.value).toBe(shown);
  });

  it('takes digits only, refuses an amount over ₹10,00,00,000, and asks for an amount when blank', () => {
    open({ amount: '500000' });
    const field = screen.getByLabelText('Amount to deposit');
    fireEvent.changeText(field, '1,50,000');
    expect(field.props.value).toBe('150000');
    fireEvent.changeText(field, '100000001');
    expect(field.props.value).toBe('150000');
    fireEvent.changeText(field, '10,00,00,000');
    expect(field.props.value).toBe('100000000');
    fireEvent.changeText(field, '');
    expect(
      screen.getByText('Enter the amount you want to deposit to see how to split it.'),
    ).toBeOnTheScreen();
    expect(screen.queryAllByTestId('plan-row')).toHaveLength(0);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shares the rows, the totals and the download link', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open({ amount: '100000' });
    fireEvent.press(screen.getByRole('button', { name: 'Share plan' }));
    const [[{ message }]] = share.mock.calls as [[{ message: string }]];
    expect(message).toContain(`1. Alpha Bank: ₹1,00,000 @ 9% for ${parseDays(730, true)}`);
    expect(message).toContain('Total maturity');
    expect(message).toMatch(/https?:\/\/\S+$/);
  });
});
