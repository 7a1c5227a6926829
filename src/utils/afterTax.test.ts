import {
  depositFigures,
  effectiveYieldAfterTax,
  firstYearInterest,
  interestAfterTax,
  isTdsDeducted,
} from './afterTax';
import { tdsThreshold } from './depositTax';

// ₹1,00,000 at 7 % compounded quarterly: interest 3,501.10 over 181 days, 7,185.90 over a year
// and 14,888.18 over two. Tax is the slab plus 4 % cess on it: 30 % keeps 1 − 0.312 = 0.688.
describe('interest after tax and the effective yield', () => {
  it.each([
    [181, 3501.1, 0, 3501, '7.19'],
    [181, 3501.1, 10, 3137, '6.43'],
    [181, 3501.1, 30, 2409, '4.92'],
    [365, 7185.9, 0, 7186, '7.19'],
    [365, 7185.9, 5, 6812, '6.81'],
    [365, 7185.9, 30, 4944, '4.94'],
    [730, 14888.18, 10, 13340, '6.46'],
    // 4.9967 %: two decimals round up to 5.00.
    [730, 14888.18, 30, 10243, '5.00'],
  ])(
    '%i days, interest %d at a %i%% slab keeps %i, %s%% a year',
    (days, interest, slab, kept, yieldText) => {
      expect(firstYearInterest(100000, 7, days, 4)).toBe(days > 365 ? 7185.9 : interest);
      expect(interestAfterTax(interest, slab)).toBe(kept);
      expect(effectiveYieldAfterTax(100000, kept, days)?.toFixed(2)).toBe(yieldText);
    },
  );

  it.each([
    ['no amount', 0, 100, 365],
    ['a negative amount', -5, 100, 365],
    ['no tenure', 100000, 100, 0],
    ['a tenure that is no number', 100000, 100, NaN],
  ])('gives no yield for %s', (_case, amount, kept, days) => {
    expect(effectiveYieldAfterTax(amount, kept, days)).toBeNull();
  });
});

describe('TDS', () => {
  it('uses the regular and senior-citizen thresholds', () => {
    expect(tdsThreshold('regular')).toBe(50000);
    expect(tdsThreshold('senior')).toBe(100000);
  });

  // At 8 % compounded yearly a year's interest is 8 % of the amount: 6,25,000 earns exactly 50,000.
  it.each([
    ['regular', 625000, false],
    ['regular', 625013, true],
    ['senior', 625013, false],
    ['senior', 1250000, false],
    ['senior', 1250013, true],
  ] as const)('for %s rates on %i is deducted: %s', (rateType, amount, deducted) => {
    const interest = firstYearInterest(amount, 8, 730, 1);
    expect(isTdsDeducted(interest, rateType)).toBe(deducted);
  });

  it('counts only the first year of a longer deposit, and the whole of a shorter one', () => {
    expect(firstYearInterest(625013, 8, 1826, 1)).toBe(firstYearInterest(625013, 8, 365, 1));
    expect(firstYearInterest(1000000, 8, 181, 1)).toBeLessThan(50000);
  });
});

describe('depositFigures', () => {
  const input = {
    amount: 700000,
    interest: 56000,
    maturity: 756000,
    ratePercent: 8,
    days: 365,
    frequency: 1,
    rateType: 'regular' as const,
    slabPercent: null,
  };

  it.each([
    ['no amount', { amount: 0 }],
    ['an interest that is no number', { interest: NaN }],
  ])('shows nothing for %s', (_case, overrides) => {
    expect(depositFigures({ ...input, ...overrides })).toBeNull();
  });

  it('gives the part above the cover, and no tax lines until a slab is chosen', () => {
    expect(depositFigures(input)).toEqual({ aboveCover: 256000, afterTax: null });
  });

  it('with a slab gives what is kept, the yield and the TDS threshold passed', () => {
    // 56,000 × (1 − 0.2 × 1.04) = 44,352: 6.34 % a year; 56,000 is above the regular 50,000.
    expect(depositFigures({ ...input, slabPercent: 20 })?.afterTax).toEqual({
      kept: 44352,
      effectiveYield: '6.34',
      tdsThreshold: 50000,
    });
    expect(
      depositFigures({ ...input, slabPercent: 20, rateType: 'senior' })?.afterTax?.tdsThreshold,
    ).toBeNull();
  });
});
