import { buildBank, buildRateRow } from '@/test/builders';
import type { Bank } from '@/types/catalogue';

import {
  amountAboveCover,
  bestRowInBand,
  buildDepositPlan,
  buildPlanShareMessage,
  coverCap,
  readPlanAmount,
  tenureBand,
  type PlanOptions,
} from './depositPlan';
import { parseAmount, parseDays } from './format';

const options: PlanOptions = {
  amount: 2000000,
  rateType: 'regular',
  band: 'oneToThreeYears',
  partnersOnly: true,
};

/** A partner bank with one two-year row at `rate` (senior 0.5 more), compounded quarterly. */
const bank = (id: string, rate: number, extra: Partial<Bank> = {}) =>
  buildBank({
    id,
    name: `Bank ${id}`,
    isPartner: true,
    compoundingFrequency: 4,
    minimumInvestmentAmount: 1000,
    rates: [buildRateRow(730, rate, rate + 0.5)],
    ...extra,
  });

const plan = (banks: Bank[], overrides: Partial<PlanOptions> = {}) =>
  buildDepositPlan(banks, { ...options, ...overrides });
const placements = (banks: Bank[], overrides: Partial<PlanOptions> = {}) =>
  plan(banks, overrides).rows.map((row) => [row.bank.id, row.amount]);

describe('coverCap', () => {
  // ₹5,00,000 divided by the growth of a rupee at 8 %, rounded down.
  it.each([
    [1, 181, 481277],
    [1, 365, 462962],
    [1, 730, 428669],
    [4, 181, 480740],
    [4, 365, 461922],
    [4, 730, 426745],
    [12, 181, 480615],
    [12, 365, 461680],
    [12, 730, 426298],
    [365, 181, 480554],
    [365, 365, 461562],
    [365, 730, 426079],
  ])('compounded %i times a year over %i days is %i', (frequency, days, cap) => {
    expect(coverCap(8, days, frequency)).toBe(cap);
  });

  it('compounds quarterly when the bank states no frequency, and holds the cover at 0 %', () => {
    expect(coverCap(8, 365, undefined)).toBe(461922);
    expect(coverCap(0, 365, 4)).toBe(500000);
  });
});

describe('bestRowInBand', () => {
  const rows = [
    buildRateRow(365, 8.5, 8.6),
    buildRateRow(366, 7, 9.5),
    buildRateRow(730, 8, 8.4),
    buildRateRow(1095, 8, 9),
    buildRateRow(1826, 7.5, 8),
    buildRateRow(3650, 7, 7.5),
  ];
  it.each([
    ['upToOneYear', 'regular', 365],
    ['oneToThreeYears', 'regular', 730],
    ['oneToThreeYears', 'senior', 366],
    ['threeToFiveYears', 'regular', 1826],
    ['overFiveYears', 'senior', 3650],
  ] as const)('%s by the %s rate takes the %i-day row', (band, rateType, days) => {
    expect(bestRowInBand(rows, tenureBand(band), rateType)?.tenureInDays).toBe(days);
  });

  it('finds nothing in a band the bank has no row in', () => {
    expect(bestRowInBand([buildRateRow(365)], tenureBand('overFiveYears'), 'regular')).toBe(
      undefined,
    );
  });
});

describe('buildDepositPlan', () => {
  const capAt = (rate: number) => coverCap(rate, 730, 4);

  it('fills the best yield first, each up to its cap, equal yields in the given order', () => {
    const banks = [bank('low', 7), bank('tieA', 8), bank('high', 9), bank('tieB', 8)];
    expect(placements(banks, { amount: 1500000 })).toEqual([
      ['high', capAt(9)],
      ['tieA', capAt(8)],
      ['tieB', capAt(8)],
      ['low', 1500000 - capAt(9) - 2 * capAt(8)],
    ]);
  });

  it('ranks by yearly yield, so monthly compounding beats quarterly at the same rate', () => {
    const banks = [bank('quarterly', 8), bank('monthly', 8, { compoundingFrequency: 12 })];
    expect(placements(banks, { amount: 600000 })[0][0]).toBe('monthly');
  });

  it('puts an amount below the best cap in the best bank alone', () => {
    const result = plan([bank('a', 7), bank('b', 9)], { amount: 250000 });
    expect(result.rows.map((row) => [row.bank.id, row.amount])).toEqual([['b', 250000]]);
    expect(result.unplaced).toBe(0);
  });

  it('leaves over what exceeds every cap together', () => {
    const result = plan([bank('a', 7), bank('b', 9)], { amount: 5000000 });
    expect(result.placed).toBe(capAt(7) + capAt(9));
    expect(result.unplaced).toBe(5000000 - capAt(7) - capAt(9));
    result.rows.forEach((row) => expect(row.maturity).toBeLessThanOrEqual(500000));
    expect(result.uninsured).toBe(0);
  });

  it('leaves out a bank whose cap is below its minimum investment', () => {
    const banks = [bank('big', 9, { minimumInvestmentAmount: 450000 }), bank('ok', 7)];
    expect(placements(banks, { amount: 100000 })).toEqual([['ok', 100000]]);
  });

  it('passes over a bank whose minimum is more than what is left, and places it further on', () => {
    const banks = [
      bank('a', 9),
      bank('picky', 8, { minimumInvestmentAmount: 100000 }),
      bank('c', 7),
    ];
    expect(placements(banks, { amount: capAt(9) + 50000 })).toEqual([
      ['a', capAt(9)],
      ['c', 50000],
    ]);
  });

  it.each([
    ['non-partners when asked for partners only', { partnersOnly: true }, ['partner']],
    ['every bank otherwise', { partnersOnly: false }, ['other', 'partner']],
    ['banks with a row in the band only', { band: 'overFiveYears' as const }, []],
  ])('takes %s', (_case, overrides, ids) => {
    const banks = [bank('partner', 7), bank('other', 8, { isPartner: false })];
    expect(plan(banks, overrides).rows.map((row) => row.bank.id)).toEqual(ids);
  });

  it('prices the senior-citizen rate when asked', () => {
    const [row] = plan([bank('a', 8)], { rateType: 'senior', amount: 1000 }).rows;
    expect(row.rate).toBe(8.5);
  });

  it('gives totals that add up to the rows shown, and nothing for no amount', () => {
    const result = plan([bank('a', 7), bank('b', 8.25), bank('c', 9.1)], { amount: 1234567 });
    const sum = (key: 'amount' | 'maturity' | 'interest') =>
      result.rows.reduce((total, row) => total + row[key], 0);
    expect(result.placed).toBe(sum('amount'));
    expect(result.totalMaturity).toBe(sum('maturity'));
    expect(result.totalInterest).toBe(sum('interest'));
    expect(result.totalMaturity - result.totalInterest).toBe(1234567);
    expect(plan([bank('a', 7)], { amount: 0 })).toMatchObject({ rows: [], placed: 0, unplaced: 0 });
  });
});

describe('amountAboveCover', () => {
  it.each([
    [400000, 0],
    [500000, 0],
    [500000.4, 0],
    [512345.6, 12346],
    [NaN, 0],
  ])('of %d is %d', (maturity, excess) => {
    expect(amountAboveCover(maturity)).toBe(excess);
  });
});

describe('buildPlanShareMessage', () => {
  it('lists each bank with its amount, rate, tenure and maturity, then the totals and the link', () => {
    const result = plan([bank('a', 8, { shorterName: 'A SFB' })], { amount: 100000 });
    const message = buildPlanShareMessage(result, 'https://example.invalid/app');
    const [row] = result.rows;
    expect(message).toContain(
      `1. A SFB: ₹1,00,000 @ 8% for ${parseDays(730, true)}, maturity ${parseAmount(row.maturity)}`,
    );
    expect(message).toContain(`Total interest ${parseAmount(row.interest)}`);
    expect(message.endsWith('https://example.invalid/app')).toBe(true);
  });
});

describe('readPlanAmount', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['12a', ''],
    ['-5', ''],
    ['2000000', '2000000'],
    ['007', '7'],
    ['999999999', '100000000'],
  ])('reads %p as %p', (text, amount) => {
    expect(readPlanAmount(text)).toBe(amount);
  });
});
