import {
  addMonths,
  bankMaturityAmount,
  dayNumber,
  payoutPerPeriod,
  payoutSchedule,
  splitInterestByTaxYear,
  taxYearLabel,
  taxYearOf,
  totalInterest,
  type DepositTerms,
} from './depositInterest';
import { calculateFDReturn } from './rates';

// Expected figures worked by hand: quarters counted from the start date are compounded, the days
// after the last one earn simple interest (days over 365), and interest runs for every day from
// the start up to the day before maturity, so 31 March's interest belongs to the year it ends.
const terms = (overrides: Partial<DepositTerms>): DepositTerms => ({
  principal: 650000,
  ratePercent: 8,
  days: 365,
  start: new Date(2026, 3, 1),
  ...overrides,
});

describe('tax years', () => {
  it.each([
    [new Date(2026, 3, 1), 2026],
    [new Date(2027, 2, 31, 23, 59), 2026],
    [new Date(2027, 0, 3), 2026],
    [new Date(2027, 3, 1, 0, 0), 2027],
  ])('%p falls in the tax year starting %i', (date, year) => {
    expect(taxYearOf(date)).toBe(year);
  });

  it.each([
    [2026, '2026-27'],
    [2099, '2099-00'],
  ])('names %i as %s', (year, label) => expect(taxYearLabel(year)).toBe(label));

  it.each([
    [new Date(2027, 0, 31), 1, new Date(2027, 1, 28)],
    [new Date(2028, 0, 31), 1, new Date(2028, 1, 29)],
    [new Date(2026, 10, 30), 3, new Date(2027, 1, 28)],
    [new Date(2027, 0, 3), 12, new Date(2028, 0, 3)],
  ])('%p and %i months is %p', (start, months, end) => {
    expect(addMonths(dayNumber(start), months)).toBe(dayNumber(end));
  });
});

describe('splitInterestByTaxYear, cumulative', () => {
  it.each([
    // A year from 1 April: four whole quarters, 650000 × (1.02⁴ − 1), all by 31 March.
    ['a year booked on 1 April', terms({}), [[2026, 53580.9]]],
    // From 15 April: three quarters to 15 January, then 76 days simple to 31 March (350 days of
    // interest): 689,820.3 × (1 + 0.08 × 76 / 365) = 701,275.32. The remaining 15 days follow.
    [
      'a year booked on 15 April',
      terms({ start: new Date(2026, 3, 15) }),
      [
        [2026, 51275.32],
        [2027, 2305.58],
      ],
    ],
    // Five years (1826 days) from 3 January 2027 at 8 %: to 3 January 2032.
    [
      'five years booked in January',
      terms({ principal: 600000, days: 1826, start: new Date(2027, 0, 3) }),
      [
        [2026, 11572.6],
        [2027, 50555.6],
        [2028, 54426.58],
        [2029, 59067.16],
        [2030, 63936.19],
        [2031, 52010.31],
      ],
    ],
    // Under a quarter: 90 days simple, 100000 × 0.07 × 90 / 365 = 1,726.03, within one year.
    [
      'ninety days',
      terms({ principal: 100000, ratePercent: 7, days: 90, start: new Date(2026, 5, 1) }),
      [[2026, 1726.03]],
    ],
  ])('%s', (_case, deposit, expected) => {
    const years = splitInterestByTaxYear(deposit);
    expect(years.map((year) => [year.taxYear, year.interest])).toEqual(expected);
    expect(totalInterest(years)).toBeCloseTo(bankMaturityAmount(deposit) - deposit.principal, 1);
  });

  it('compounds yearly or monthly when the bank says so', () => {
    // Yearly: 100000 × 1.08 after one year; monthly: 100000 × (1 + 0.08 / 12)¹².
    expect(bankMaturityAmount(terms({ principal: 100000, frequency: 1 }))).toBe(108000);
    expect(bankMaturityAmount(terms({ principal: 100000, frequency: 12 }))).toBe(108299.95);
  });

  it('is never below the return worked out over fractional quarters', () => {
    // 5 months 17 days from 3 January: 1 quarter and 77 days; fractional 4 × 167 / 365 quarters.
    const deposit = terms({ principal: 500000, days: 167, start: new Date(2027, 0, 3) });
    const fractional = calculateFDReturn(500000, 0.08, 167).totalGain;
    expect(bankMaturityAmount(deposit)).toBeGreaterThan(fractional);
  });

  it.each([
    ['no amount', terms({ principal: 0 })],
    ['no tenure', terms({ days: 0 })],
    ['a rate that is no number', terms({ ratePercent: NaN })],
  ])('gives nothing for %s', (_case, deposit) => {
    expect(splitInterestByTaxYear(deposit)).toEqual([]);
  });
});

describe('payouts', () => {
  it.each([
    // 10,00,000 at 7.5 %: 18,750 a quarter; a month 10,00,000 × 0.00625 / 1.00625 = 6,211.18.
    ['quarterly', 1000000, 7.5, 18750],
    ['monthly', 1000000, 7.5, 6211.18],
    ['monthly', 500000, 8, 3311.26],
  ] as const)('%s on %i at %d%% pays %d', (payout, principal, rate, each) => {
    expect(Math.round(payoutPerPeriod(principal, rate, payout) * 100) / 100).toBe(each);
  });

  it('pays quarterly from the start date and splits the payments by the year they are made', () => {
    const deposit = terms({
      principal: 1000000,
      ratePercent: 7.5,
      start: new Date(2027, 0, 3),
      payout: 'quarterly',
    });
    expect(payoutSchedule(deposit).map((payment) => payment.amount)).toEqual([
      18750, 18750, 18750, 18750,
    ]);
    // The first payment is on 3 April 2027, so all four fall in 2027-28.
    expect(splitInterestByTaxYear(deposit)).toEqual([
      { taxYear: 2026, interest: 0 },
      { taxYear: 2027, interest: 75000 },
    ]);
  });

  it('pays the days after the last whole month at simple interest on maturity', () => {
    // 100 days from 31 January: 28 February, 31 March, 30 April, then 11 days to 11 May:
    // 500000 × 0.08 × 11 / 365 = 1,205.48.
    const deposit = terms({
      principal: 500000,
      days: 100,
      start: new Date(2027, 0, 31),
      payout: 'monthly',
    });
    expect(payoutSchedule(deposit).map((payment) => payment.amount)).toEqual([
      3311.26, 3311.26, 3311.26, 1205.48,
    ]);
    expect(splitInterestByTaxYear(deposit)).toEqual([
      { taxYear: 2026, interest: 6622.52 },
      { taxYear: 2027, interest: 4516.74 },
    ]);
  });
});
