import { depositFigures, effectiveYieldAfterTax, type DepositFiguresInput } from './depositFigures';
import { calculateFDReturn } from './rates';

describe('effectiveYieldAfterTax', () => {
  it.each([
    // ₹1,00,000 keeping 3,137 over 181 days, 6,812 over a year, 13,340 over two.
    [181, 3137, '6.43'],
    [365, 6812, '6.81'],
    [730, 13340, '6.46'],
  ])('%i days keeping %i: %s%% a year', (days, kept, yieldText) => {
    expect(effectiveYieldAfterTax(100000, kept, days)?.toFixed(2)).toBe(yieldText);
  });

  it.each([
    ['no amount', 0, 100, 365],
    ['a negative amount', -5, 100, 365],
    ['no tenure', 100000, 100, 0],
    ['a tenure that is no number', 100000, 100, NaN],
  ])('gives no yield for %s', (_case, amount, kept, days) => {
    expect(effectiveYieldAfterTax(amount, kept, days)).toBeNull();
  });
});

describe('depositFigures', () => {
  // ₹6,50,000 at 8 % for a year from 1 April 2026: interest 53,580.90, all in 2026-27.
  const year = calculateFDReturn(650000, 0.08, 365);
  const input: DepositFiguresInput = {
    amount: 650000,
    ratePercent: 8,
    days: 365,
    frequency: 4,
    rateType: 'regular',
    payout: 'cumulative',
    start: new Date(2026, 3, 1),
    interest: year.interest,
    maturity: year.totalGain,
    regime: 'new',
    income: null,
  };

  it.each([
    ['no amount', { amount: 0 }],
    ['an interest that is no number', { interest: NaN }],
  ])('shows nothing for %s', (_case, overrides) => {
    expect(depositFigures({ ...input, ...overrides })).toBeNull();
  });

  it('gives the part above the cover and the TDS, and no tax lines without an income', () => {
    expect(depositFigures(input)).toEqual({
      aboveCover: 203581,
      heldAtBank: 0,
      tds: {
        years: [{ taxYear: 2026, interest: 53580.9, tds: 5358 }],
        total: 5358,
        threshold: 50000,
        ratePercent: 10,
      },
      payout: null,
      afterTax: null,
    });
    // A senior citizen's ₹1,00,000 is not passed.
    expect(depositFigures({ ...input, rateType: 'senior' })?.tds).toBeNull();
  });

  it('counts what the saver already holds at the bank in the part above the cover', () => {
    expect(depositFigures({ ...input, heldAtBank: 100000 })).toMatchObject({
      aboveCover: 303581,
      heldAtBank: 100000,
    });
  });

  it('with an income keeps the interest less the tax it adds', () => {
    // 11,50,000 + 53,580.90 passes 12 lakh by 3,580.90: marginal relief holds the tax there,
    // × 1.04 = 3,724. Kept 49,857: 7.67 % a year.
    expect(depositFigures({ ...input, income: 1150000 })?.afterTax).toEqual({
      kept: 49857,
      effectiveYield: '7.67',
    });
    // Within the rebate nothing is lost.
    expect(depositFigures({ ...input, income: 600000 })?.afterTax?.kept).toBe(53581);
  });

  it('for a quarterly payout gives the payment, the TDS and the tax of the year it is paid', () => {
    // ₹10,00,000 at 7.5 % from 3 January 2027: four payments of 18,750, all in 2027-28. The bank
    // holds at most the principal and one quarter's interest.
    const figures = depositFigures({
      ...input,
      amount: 1000000,
      ratePercent: 7.5,
      start: new Date(2027, 0, 3),
      payout: 'quarterly',
      rateType: 'senior',
      regime: 'old',
      income: 800000,
    });
    // Senior, old regime: 50,000 of the 75,000 deducted, 25,000 at 20 % × 1.04 = 5,200.
    expect(figures).toEqual({
      aboveCover: 518750,
      heldAtBank: 0,
      tds: null,
      payout: { each: 18750, total: 75000 },
      afterTax: { kept: 69800, effectiveYield: '6.98' },
    });
    // Booked on 1 April, the fourth payment falls on 1 April 2027: three in 2026-27, 56,250.
    expect(
      depositFigures({ ...input, amount: 1000000, ratePercent: 7.5, payout: 'quarterly' })?.tds
        ?.years,
    ).toEqual([{ taxYear: 2026, interest: 56250, tds: 5625 }]);
  });
});
