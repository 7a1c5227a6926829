import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Share } from 'react-native';

import { ContactDetails, UpswingDeepLinks } from '@/constants';
import { getServiceCalls } from '@/services/callLog';
import { buildBank, buildRateRow } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import type { Bank } from '@/types/catalogue';

import { TaxSaver } from './TaxSaver';

const surya = buildBank({
  id: 'surya',
  name: 'Zeta Surya Bank',
  isPartner: true,
  fiCode: 'SURYIN',
  rates: [buildRateRow(365, 8.5, 9), buildRateRow(1826, 7.25, 7.75)],
  faqs: [{ id: 'q', question: 'Lock-in?', answer: 'Five years.' }],
});
const first = buildBank({ id: 'first', name: 'Alpha Bank', isPartner: true });
const second = buildBank({
  id: 'second',
  name: 'Beta Bank',
  isPartner: true,
  rates: [buildRateRow(365, 7, 7.5), buildRateRow(730, 8.1, 8.6)],
});
const plain = buildBank({ id: 'plain', name: 'Plain Bank', rates: [buildRateRow(1826, 6, 6.4)] });

function open(banks: Bank[]) {
  return renderScreen(TaxSaver, {
    route: 'TaxSaver',
    preloadedState: { banks },
    neighbours: ['BankDetails', 'ContactUs'],
    below: ['Tabs'],
  });
}

const actionCalls = () =>
  getServiceCalls()
    .filter((call) => ['appAnalytics', 'productAnalytics', 'upswing'].includes(call.service))
    .map((call) => [call.service, call.operation, ...call.args]);

beforeEach(() => {
  jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
});

describe('TaxSaver', () => {
  it('picks the SURYIN bank wherever it stands and heads with its five-year senior rate', () => {
    open([first, second, surya]);
    expect(screen.getByText('While earning 7.75% annually')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-card-surya')).toBeOnTheScreen();
    expect(screen.getByText('5 Years')).toBeOnTheScreen();
    expect(screen.getByText(/insurance of up to ₹5 lakh under RBI's DICGC$/)).toBeOnTheScreen();
    expect(screen.getByText('Frequently asked questions')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save Tax' })).toBeOnTheScreen();
  });

  it('states the yearly limit, the old regime and the lock-in, and its deposit is covered', () => {
    open([surya]);
    expect(
      screen.getByText(
        'The tax deduction on up to ₹1,50,000 a year applies in the old tax regime only, and the deposit is locked in for 5 years.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Principal Amount')).toHaveDisplayValue('150000');
    expect(screen.getByText('Up to ₹1,50,000 a year')).toBeOnTheScreen();
    expect(screen.getByTestId('cover-line')).toHaveTextContent(/Covered by deposit insurance/);
    expect(screen.queryByRole('button', { name: 'Split across banks' })).toBeNull();
  });

  it('without SURYIN takes the second bank, at its best row when it has no five-year row', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open([first, second]);
    expect(screen.getByText('While earning 8.6% annually')).toBeOnTheScreen();
    expect(screen.getByText('5 Years')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      message: `Earn up to 8.6% interest rate on Beta Bank with Kalvora:\n\n${ContactDetails.DownloadLink}`,
    });
    expect(actionCalls()).toEqual([]);
  });

  it.each([
    ['a partner bank', [first, surya], 'Save Tax'],
    ['a non-partner bank', [first, plain], 'View all FDs'],
  ])(
    'for %s the footer button logs both events and opens the tax-saver list',
    (_case, banks, label) => {
      open(banks);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(actionCalls()).toEqual([
        ['productAnalytics', 'track', 'Tax Saver Opened'],
        ['appAnalytics', 'logEvent', 'tax_saver_click'],
        ['upswing', 'invokeUpswingViaDeeplink', UpswingDeepLinks.TaxSaver],
      ]);
      expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    },
  );

  it('ends a non-partner page with the partner FD list', () => {
    open([first, plain]);
    expect(screen.getByText('FDs on Kalvora')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-card-first')).toBeOnTheScreen();
  });

  it('the bank card opens the tax-saver list alone', () => {
    open([surya]);
    fireEvent.press(screen.getByTestId('bank-card-surya'));
    expect(actionCalls()).toEqual([
      ['upswing', 'invokeUpswingViaDeeplink', UpswingDeepLinks.TaxSaver],
    ]);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['one bank and no SURYIN', [first]],
    ['no banks', []],
    ['a chosen bank without rows', [first, { ...second, rates: [] }]],
  ])('with %s shows a calm empty page with a way back', async (_case, banks) => {
    const { currentRoute } = open(banks);
    // The refresh it starts for a bank to show fails here (no network).
    expect(await screen.findByText('No tax saver FD to show')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Tabs route')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('Tabs');
  });
});
