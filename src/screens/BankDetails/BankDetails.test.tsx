import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Share } from 'react-native';

import { ContactDetails } from '@/constants';
import { contentfulApi } from '@/services/contentful';
import { setBanks } from '@/store/banks';
import { buildBank, buildRateRow } from '@/test/builders';
import { actionCalls } from '@/test/actionCalls';
import { renderScreen } from '@/test/renderScreen';
import { getBankDeepLink } from '@/utils/partnerLinks';
import { calculateFDReturn } from '@/utils/rates';
import { parseAmount, parseDays } from '@/utils/format';

import { BankDetails } from './BankDetails';

const alpha = buildBank({
  id: 'alpha',
  name: 'Alpha Bank',
  isPartner: true,
  fiCode: 'ALPHIN',
  compoundingFrequency: 4,
  withdrawAfterDays: 7,
  minimumInvestmentAmount: 10000,
  rates: [buildRateRow(730, 7.5, 8), buildRateRow(545, 8.1, 8.4), buildRateRow(91, 6, 6.5)],
  faqs: [{ id: 'f1', question: 'Is it safe?', answer: 'Yes.' }],
  description: 'A bank.',
  foundedYear: 1990,
  customersServed: '1 Lakh+',
});
const reference = buildBank({
  id: 'ref',
  name: 'Reference Bank',
  isComparator: true,
  rates: [buildRateRow(365, 6.5, 7), buildRateRow(730, 6.8, 7.3)],
});
const beta = buildBank({ id: 'beta', name: 'Beta Bank', rates: [buildRateRow(400, 9, 9.5)] });

/** Opens the bank's page and waits for the sections drawn after its first paint, the last included. */
async function open(id: string, banks = [alpha, reference, beta]) {
  const rendered = renderScreen(BankDetails, {
    route: 'BankDetails',
    params: { id },
    preloadedState: { banks },
    neighbours: ['Tabs', 'CompareBanks', 'ContactUs'],
  });
  if (banks.some((bank) => bank.id === id)) await screen.findByText(/Crafted with/);
  return rendered;
}

beforeEach(() => {
  jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
});

describe('BankDetails for a partner bank', () => {
  it('draws the banner, the rates summary and the footer first, the lower sections just after', async () => {
    renderScreen(BankDetails, {
      route: 'BankDetails',
      params: { id: 'alpha' },
      preloadedState: { banks: [alpha, reference] },
    });
    expect(screen.getByText('Alpha Bank')).toBeOnTheScreen();
    expect(screen.getByText('8.4%')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Book this FD' })).toBeOnTheScreen();
    expect(screen.queryByText('Calculate Your FD Returns')).toBeNull();

    expect(await screen.findByText('About the bank')).toBeOnTheScreen();
    expect(screen.getByText('Calculate Your FD Returns')).toBeOnTheScreen();
    expect(await screen.findByText('Frequently asked questions')).toBeOnTheScreen();
    expect(screen.getByTestId('support-card')).toBeOnTheScreen();
  });

  it('shows both chips, the calculator, benefits, terms, FAQs and "Book this FD"', async () => {
    await open('alpha');
    expect(screen.getByText('Partner Bank')).toBeOnTheScreen();
    expect(screen.getByText('DICGC Insured')).toBeOnTheScreen();
    expect(screen.getByText('Calculate Your FD Returns')).toBeOnTheScreen();
    expect(screen.getByText('Safeguarded with Kalvora')).toBeOnTheScreen();
    expect(screen.getByText('Key features & benefits')).toBeOnTheScreen();
    expect(screen.getByText('Frequently asked questions')).toBeOnTheScreen();
    expect(screen.queryByText('FDs on Kalvora')).toBeNull();
    expect(screen.getByRole('button', { name: 'Book this FD' })).toBeOnTheScreen();
  });

  it('shows the best row in both halves of the summary, with its tenure', async () => {
    await open('alpha');
    expect(screen.getByText('8.1%')).toBeOnTheScreen();
    expect(screen.getByText('8.4%')).toBeOnTheScreen();
    expect(screen.getAllByText(`(${parseDays(545, true)})`)).toHaveLength(2);
  });

  it('states the terms: withdrawals after 7 days and the compounding name', async () => {
    await open('alpha');
    expect(screen.getByText('Anytime after\n7 days')).toBeOnTheScreen();
    expect(
      screen.getByText('Allowed after 7 days. No penalty on principal amount.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Quarterly')).toBeOnTheScreen();
    expect(screen.getByText('₹10,000')).toBeOnTheScreen();
  });

  it('hides the FAQ heading for a partner bank without FAQs', async () => {
    await open('alpha', [{ ...alpha, faqs: [] }, reference]);
    expect(screen.queryByText('Frequently asked questions')).toBeNull();
  });

  it('"Book this FD" logs the click, the investment events and the trial, then opens the bank link', async () => {
    await open('alpha');
    fireEvent.press(screen.getByRole('button', { name: 'Book this FD' }));
    expect(actionCalls()).toEqual([
      [
        'appAnalytics',
        'logEvent',
        'button_click',
        {
          screen_name: 'instrument details screen',
          screen_instrument_type: 'FD partner',
          screen_instrument_id: 'alpha',
          label: 'book this FD',
        },
      ],
      ['productAnalytics', 'track', 'Investment Flow Initiated', { bankId: 'alpha' }],
      ['appAnalytics', 'logEvent', 'investment_flow_initiated', { bankId: 'alpha' }],
      ['socialAds', 'logStandardEvent', 'StartTrial'],
      ['upswing', 'invokeUpswingViaDeeplink', getBankDeepLink('ALPHIN')],
    ]);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('offers to add the booked FD to My FDs, filled with what the calculator showed', async () => {
    const { currentRoute } = renderScreen(BankDetails, {
      route: 'BankDetails',
      params: { id: 'alpha' },
      preloadedState: { banks: [alpha, reference, beta] },
      neighbours: ['Deposit'],
    });
    await screen.findByText(/Crafted with/);
    expect(screen.queryByRole('button', { name: 'Add this FD to My FDs' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Principal Amount'), '250000');
    fireEvent.press(screen.getByRole('button', { name: 'Book this FD' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add this FD to My FDs' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Deposit'));
    // The best row is the 545-day one at 8.1 %.
    expect(currentRoute()?.params).toEqual({
      id: 'new',
      bankId: 'alpha',
      amount: '250000',
      days: '545',
      rate: '8.1',
    });
  });

  it('dates its rates on the page, under the calculator and under the rates sheet', async () => {
    const dated = { ...alpha, updatedAt: '2026-12-12T10:15:00.000Z' };
    await open('alpha', [dated, reference, beta]);
    // The rates summary and the calculator.
    expect(screen.getAllByText('Rates updated on 12 Dec 2026')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'View All FD Rates' }));
    const sheet = await screen.findByTestId('fd-rates-sheet');
    expect(within(sheet).getByText('Rates updated on 12 Dec 2026')).toBeOnTheScreen();
  });

  it('shows no date for a bank stored without one', async () => {
    await open('alpha');
    expect(screen.queryByTestId('rates-updated')).toBeNull();
  });

  it('the FD rates sheet lists the stored rows and "Invest Now" opens the same link without a trial', async () => {
    await open('alpha');
    fireEvent.press(screen.getByRole('button', { name: 'View All FD Rates' }));
    const sheet = await screen.findByTestId('fd-rates-sheet');
    expect(
      within(sheet)
        .getAllByTestId('fd-rates-row')
        .map((row) => within(row).getAllByText(/./)[0].props.children),
    ).toEqual([parseDays(730, true), parseDays(545, true), parseDays(91, true)]);
    await act(async () =>
      screen.UNSAFE_getByProps({ presentationStyle: 'pageSheet' }).props.onShow(),
    );

    fireEvent.press(within(sheet).getByRole('button', { name: 'Invest Now' }));
    const sheetProps = {
      screen_instrument_type: 'FD partner',
      screen_instrument_id: 'alpha',
      bottom_sheet_name: 'FD rates',
    };
    expect(actionCalls()).toEqual([
      [
        'appAnalytics',
        'logEvent',
        'option_click',
        {
          screen_name: 'instrument details screen',
          widget_type: 'section',
          section_name: 'high returns',
          label: 'view all FD rates',
        },
      ],
      ['appAnalytics', 'logEvent', 'bottom_sheet_view', sheetProps],
      ['appAnalytics', 'logEvent', 'button_click', { ...sheetProps, label: 'invest now' }],
      ['productAnalytics', 'track', 'Explore Bank Rates Opened', { bankId: 'alpha' }],
      ['appAnalytics', 'logEvent', 'explore_bank_rates_opened', { bankId: 'alpha' }],
      ['upswing', 'invokeUpswingViaDeeplink', getBankDeepLink('ALPHIN')],
    ]);
    expect(screen.queryByTestId('fd-rates-sheet')).toBeNull();
  });

  it('the system back and the sheet’s back button close the sheet', async () => {
    await open('alpha');
    fireEvent.press(screen.getByRole('button', { name: /Regular/ }));
    await screen.findByTestId('fd-rates-sheet');
    await act(async () =>
      screen.UNSAFE_getByProps({ presentationStyle: 'pageSheet' }).props.onRequestClose(),
    );
    expect(screen.queryByTestId('fd-rates-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /Sr. Citizens/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close FD rates' }));
    expect(screen.queryByTestId('fd-rates-sheet')).toBeNull();
  });

  it('shares the best regular rate, the name and the download link, and logs the header click', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open('alpha');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      message: `Earn up to 8.1% interest rate on Alpha Bank with Kalvora:\n\n${ContactDetails.DownloadLink}`,
    });
    expect(actionCalls()).toEqual([
      [
        'appAnalytics',
        'logEvent',
        'header_click',
        {
          screen_name: 'instrument details screen',
          screen_instrument_type: 'FD partner',
          screen_instrument_id: 'alpha',
          label: 'share',
        },
      ],
    ]);
  });

  it('compares against the reference bank at the calculator’s tenure', async () => {
    await open('alpha');
    const panels = screen.getAllByTestId('comparison-panel');
    expect(panels).toHaveLength(2);
    const expected = calculateFDReturn(500000, 0.081, 545, 4).totalGain;
    expect(within(panels[0]).getByText('Alpha Bank')).toBeOnTheScreen();
    expect(within(panels[0]).getByText(parseAmount(expected))).toBeOnTheScreen();
    expect(within(panels[1]).getByText('Reference Bank')).toBeOnTheScreen();
  });
});

describe('BankDetails for a non-partner bank', () => {
  it('shows only the insured chip, the comparison, the partner list heading and "View all FDs"', async () => {
    await open('beta');
    expect(screen.queryByText('Partner Bank')).toBeNull();
    expect(screen.getByText('DICGC Insured')).toBeOnTheScreen();
    expect(screen.queryByText('Calculate Your FD Returns')).toBeNull();
    expect(screen.getByText('Compare FD Rates')).toBeOnTheScreen();
    expect(screen.queryByText('Safeguarded with Kalvora')).toBeNull();
    expect(screen.queryByText('Key features & benefits')).toBeNull();
    expect(screen.getByText('FDs on Kalvora')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-card-alpha')).toBeOnTheScreen();
  });

  it('ends with the partner cards in one sideways row that mounts only the first few', async () => {
    const partners = Array.from({ length: 40 }, (_, index) =>
      buildBank({
        id: `p${index}`,
        name: `Partner ${index}`,
        isPartner: true,
        rates: [buildRateRow(365, 6, 6 + index / 100)],
      }),
    );
    await open('beta', [beta, reference, ...partners]);
    const row = screen.getByTestId('partner-cards');
    expect(row.props.horizontal).toBe(true);
    const cards = within(row).getAllByRole('button');
    expect(cards.length).toBeLessThan(partners.length);
    // Best senior-citizen rate first.
    expect(cards[0].props.testID).toBe('bank-card-p39');
  });

  it('has no "Invest Now" in its rate sheet', async () => {
    await open('beta');
    fireEvent.press(screen.getByRole('button', { name: 'View All FD Rates' }));
    const sheet = await screen.findByTestId('fd-rates-sheet');
    expect(within(sheet).queryByText('Invest Now')).toBeNull();
  });

  it('"View all FDs" logs only the click and switches to the Explore tab', async () => {
    const { currentRoute } = await open('beta');
    fireEvent.press(screen.getByRole('button', { name: 'View all FDs' }));
    expect(actionCalls()).toEqual([
      [
        'appAnalytics',
        'logEvent',
        'button_click',
        {
          screen_name: 'instrument details screen',
          screen_instrument_type: 'FD non-partner',
          screen_instrument_id: 'beta',
          label: 'view all FDs',
        },
      ],
    ]);
    expect(await screen.findByText('Tabs route')).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual({ screen: 'Explore' });
  });
});

describe('BankDetails opened from another bank’s page', () => {
  it('a partner card starts that bank’s page afresh', async () => {
    await open('beta');
    fireEvent.press(screen.getByTestId('bank-card-alpha'));
    expect(await screen.findByRole('button', { name: 'Book this FD' })).toBeOnTheScreen();
    // Its sections come in stages again, as on any opening.
    expect((await screen.findByLabelText('Principal Amount')).props.value).toBe('500000');
    expect(screen.getByRole('radio', { name: parseDays(545, true) })).toBeChecked();
  });
});

describe('BankDetails for an id the catalogue does not hold', () => {
  const servedAlpha = {
    sys: { type: 'Array' },
    items: [
      {
        sys: { id: 'alpha' },
        fields: {
          name: 'Alpha Bank',
          isPartner: true,
          rates: alpha.rates,
          logoSquare: { sys: { id: 'logo' } },
        },
      },
    ],
  };

  it('refreshes the catalogue and draws the bank when it arrives', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const getEntries = jest
      .spyOn(contentfulApi, 'getEntries')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open('alpha', []);
    expect(screen.getByLabelText('Loading the bank')).toBeOnTheScreen();
    expect(screen.queryByText('Bank not found')).toBeNull();
    await waitFor(() => expect(getEntries).toHaveBeenCalledWith('bank', expect.anything()));

    await act(async () => answer(servedAlpha));
    expect(screen.queryByLabelText('Loading the bank')).toBeNull();
    expect(screen.getByRole('button', { name: 'Book this FD' })).toBeOnTheScreen();
    expect(getEntries).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the refresh fails', () => Promise.reject(new Error('offline'))],
    ['the refreshed catalogue lacks it too', async () => ({ ...servedAlpha, items: [] })],
  ])('says it is not found once %s, and draws it when it comes later', async (_case, served) => {
    jest.spyOn(contentfulApi, 'getEntries').mockImplementation(served as never);
    const { store } = await open('alpha', []);
    expect(await screen.findByText('Bank not found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(contentfulApi.getEntries).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(setBanks([alpha]));
    });
    expect(screen.queryByText('Bank not found')).toBeNull();
    expect(screen.getByRole('button', { name: 'Book this FD' })).toBeOnTheScreen();
  });
});
