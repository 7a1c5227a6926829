/*
 * Checks how an amount is spread over banks so that no bank holds more than the ₹5,00,000 cover at
 * maturity, and how the plan is shared and its amount read. Small banks with known rates go
 * through the plan builder, and the rows are compared with caps taken from the cap function
 * itself, whose own figures are pinned first against fixed numbers. The shared start date matters
 * to those figures, because the bank's way of compounding counts calendar months from it. The
 * remaining cases cover the choice of a tenure row, the excess above the cover, the share text and
 * the typed amount.
 */
import { i18n } from '@/i18n';
import { buildBank, buildRateRow } from '@/test/builders';
import type { Bank } from '@/types/catalogue';

import {
  amountAboveCover,
  bestRowInBand,
  buildDepositPlan,
  buildPlanShareMessage,
  coverCap,
  planCandidates,
  PlanStep,
  readPlanAmount,
  tenureBand,
  type PlanOptions,
} from './depositPlan';
import { bankMaturityAmount } from './depositInterest';
import { parseAmount, parseDays } from './format';

// Plans start on 3 January 2027.
const start = new Date(2027, 0, 3);
/**
 * The defaults each plan starts from. The amount is above the caps of two banks together, so a
 * case that keeps it gives a row to each bank that may take money; the 730-day row of the bank
 * helper lies in this band.
 */
const options: PlanOptions = {
  amount: 2000000,
  rateType: 'regular',
  band: 'oneToThreeYears',
  partnersOnly: true,
  start,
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

/**
 * Overrides are spread last, so a case states only what differs from the shared options.
 */
const plan = (banks: Bank[], overrides: Partial<PlanOptions> = {}) =>
  buildDepositPlan(banks, { ...options, ...overrides });
/**
 * Keeps the rows in plan order, so comparing the pairs checks the ranking as well as the amounts.
 */
const placements = (banks: Bank[], overrides: Partial<PlanOptions> = {}) =>
  plan(banks, overrides).rows.map((row) => [row.bank.id, row.amount]);

describe('coverCap', () => {
  // ₹5,00,000 divided by the larger growth of a rupee at 8 % from 3 January 2027: compounded over
  // fractional periods, or by the bank (whole periods from the start, the rest simple), rounded
  // down. Over 181 days the bank's is larger: two whole quarters, 1.02² = 1.0404 against
  // 1.02^1.9836; over 730 days (to 2 January 2029, a leap year between) the fractional one.
  it.each([
    [1, 181, 480921],
    [1, 365, 462962],
    [1, 730, 428669],
    [4, 181, 480584],
    [4, 365, 461922],
    [4, 730, 426745],
    [12, 181, 480458],
    [12, 365, 461680],
    [12, 730, 426298],
    // A bank compounding daily is taken at its own rate or quarterly, whichever grows more.
    [365, 181, 480554],
    [365, 365, 461562],
    [365, 730, 426079],
  ])('compounded %i times a year over %i days is %i', (frequency, days, cap) => {
    // For quarterly compounding over 365 days, 500,000 / 1.02⁴ = 461,922.85, expected as 461,922:
    // rounding up would carry the maturity past the cover.
    expect(coverCap(8, days, frequency, start)).toBe(cap);
  });

  it('keeps the bank’s own maturity within the cover where the fractional one alone would not', () => {
    const maturity = (amount: number) =>
      bankMaturityAmount({ principal: amount, ratePercent: 8, days: 181, start, frequency: 4 });
    // The fractional cap, 480,740, matures at ₹5,00,161.90 by the bank's count.
    expect(maturity(480740)).toBe(500161.9);
    // The cap is 480,584, which matures at 480,584 × 1.0404 = 499,999.59; one rupee more would
    // give 500,000.63.
    expect(maturity(coverCap(8, 181, 4, start))).toBeLessThanOrEqual(500000);
  });

  it('compounds quarterly when the bank states no frequency, holds the cover at 0 %, and fits a room', () => {
    expect(coverCap(8, 365, undefined, start)).toBe(461922);
    expect(coverCap(0, 365, 4, start)).toBe(500000);
    // The fifth argument stands in for the full cover when part of it is used up. At 0 % nothing
    // grows, so the room comes back unchanged.
    expect(coverCap(0, 365, 4, start, 120000)).toBe(120000);
    // A room below zero, as when more than the cover is already held, gives a cap of 0 and not a
    // negative amount.
    expect(coverCap(8, 365, 4, start, -5)).toBe(0);
  });
});

describe('bestRowInBand', () => {
  // The rates are set so that a wrong band edge changes the winner: the 365-day row at 8.5 would
  // beat the 730-day one if it counted as over a year, and the 1095-day row at 8 would beat 7.5 in
  // the three-to-five band. The 366-day row wins only by its senior rate.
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
  // What a bank takes: its cap in whole thousands.
  const capAt = (rate: number) => Math.floor(coverCap(rate, 730, 4, start) / PlanStep) * PlanStep;

  // In whole thousands the caps are 418,000 at 9 % and 426,000 at 8 %, so the last bank gets
  // 1,500,000 − 418,000 − 852,000 = 230,000, below its own cap.
  it('fills the best yield first, each up to its cap, equal yields in the given order', () => {
    const banks = [bank('low', 7), bank('tieA', 8), bank('high', 9), bank('tieB', 8)];
    expect(placements(banks, { amount: 1500000 })).toEqual([
      ['high', capAt(9)],
      ['tieA', capAt(8)],
      ['tieB', capAt(8)],
      ['low', 1500000 - capAt(9) - 2 * capAt(8)],
    ]);
  });

  it.each([0, 250000, 1500000, 5000000])(
    'plans %d from candidates found once as from the banks themselves',
    (amount) => {
      const banks = [
        bank('low', 7),
        bank('high', 9),
        bank('big', 9.5, { minimumInvestmentAmount: 450000 }),
      ];
      const held = { 'id:high': 100000 };
      // Found with the shared options, without this case's amount or holdings. The equality
      // therefore requires that a candidate list can be reused when only those two change.
      const candidates = planCandidates(banks, options);
      expect(buildDepositPlan(banks, { ...options, amount, held }, candidates)).toEqual(
        plan(banks, { amount, held }),
      );
    },
  );

  // At 8 % a year's growth is 1.0830 monthly against 1.0824 quarterly. The monthly bank is given
  // second, so its first place cannot come from the order of the list.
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

  // After 418,000 goes to the first bank, 50,000 is left, under the second bank's minimum of
  // 100,000. The walk must go on past it to the lower yield instead of stopping there.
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

  // The default amount exceeds both caps together, so the ids show which banks were eligible, best
  // yield first.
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
    // The banks take 417,000, 424,000 and 393,000 in order of yield, 1,234,000 together; the last
    // 567 is under one step and stays unplaced.
    const result = plan([bank('a', 7), bank('b', 8.25), bank('c', 9.1)], { amount: 1234567 });
    const sum = (key: 'amount' | 'maturity' | 'interest') =>
      result.rows.reduce((total, row) => total + row[key], 0);
    expect(result.placed).toBe(sum('amount'));
    expect(result.totalMaturity).toBe(sum('maturity'));
    expect(result.totalInterest).toBe(sum('interest'));
    expect(result.totalMaturity - result.totalInterest).toBe(1234000);
    // With nothing asked for, nothing is left over, so no reason is given either.
    expect(plan([bank('a', 7)], { amount: 0 })).toMatchObject({
      rows: [],
      placed: 0,
      unplaced: 0,
      unplacedReason: null,
    });
  });

  it('puts whole thousands in each row, carrying the rest on and leaving under ₹1,000 out', () => {
    // Bank b takes its cap less its odd rupees; they go to a with the rest.
    const result = plan([bank('a', 7), bank('b', 9)], { amount: 600500 });
    // Bank b takes 418,000 and a takes 182,000 of the remaining 182,500. Bank a still has room for
    // more, so the last 500 is put down to the minimum and not to the cover.
    expect(result.rows.map((row) => [row.bank.id, row.amount])).toEqual([
      ['b', capAt(9)],
      ['a', 600000 - capAt(9)],
    ]);
    result.rows.forEach((row) => expect(row.amount % 1000).toBe(0));
    expect(result).toMatchObject({
      unplaced: 500,
      unplacedReason: 'minimum',
      smallestDeposit: 1000,
    });
  });

  it.each([
    [
      'below every bank’s minimum',
      [bank('a', 7, { minimumInvestmentAmount: 10000 })],
      9999,
      'minimum',
      10000,
    ],
    ['₹999 against minimums of ₹1,000', [bank('a', 7), bank('b', 8)], 999, 'minimum', 1000],
    ['past every cover', [bank('a', 7)], 900000, 'cover', null],
    ['with no bank in the band', [], 5000, 'cover', null],
  ] as const)('says what is left out %s', (_case, banks, amount, reason, smallest) => {
    // The table is constant, so its bank lists are readonly; the spread makes the mutable array
    // the helper asks for.
    expect(plan([...banks], { amount })).toMatchObject({
      unplacedReason: reason,
      smallestDeposit: smallest,
    });
  });

  it('names the smallest deposit of the banks with room left, a full one not counted', () => {
    const full = bank('full', 9, { fiCode: 'FULLIN' });
    const roomy = bank('roomy', 7, { minimumInvestmentAmount: 10000 });
    // The key is the bank's code with a prefix, and the value uses up the whole cover. Were this
    // bank counted, its minimum of 1,000 would be named instead of 10,000.
    const held = { 'fi:FULLIN': 500000 };
    expect(plan([full, roomy], { amount: 5000, held })).toMatchObject({
      rows: [],
      unplacedReason: 'minimum',
      smallestDeposit: 10000,
    });
    expect(plan([full], { amount: 5000, held })).toMatchObject({ unplacedReason: 'cover' });
  });

  it('lets two entries of one bank share its cover', () => {
    const first = bank('first', 9, { fiCode: 'SAMEIN' });
    const second = bank('second', 8, { fiCode: 'SAMEIN' });
    const result = plan([first, second, bank('else', 7)], { amount: 800000 });
    // The first entry takes 418,000, which grows to about 499,439. The 561 of cover left is under
    // one step, so the second entry gets nothing and the rest goes to the lower-yielding bank.
    expect(result.rows.map((row) => row.bank.id)).toEqual(['first', 'else']);
    // The first entry fills the cover to within ₹1,000; apart, the second would take its own.
    expect(result.rows[0].maturity).toBeGreaterThan(499000);
    // Only the code differs here, which gives the second entry a cover of its own and puts it
    // ahead of the 7 % bank.
    const apart = plan([first, { ...second, fiCode: 'OTHERIN' }, bank('else', 7)], {
      amount: 800000,
    });
    expect(apart.rows.map((row) => row.bank.id)).toEqual(['first', 'second']);
  });

  it('counts what the saver already holds at a bank, leaving it only the room that is left', () => {
    const best = bank('best', 9, { fiCode: 'BESTIN' });
    const held = { 'fi:BESTIN': 400000 };
    const [row] = plan([best, bank('else', 7)], { amount: 300000, held }).rows;
    // ₹1,00,000 of room at 9 % for two years: whole thousands whose maturity stays within it.
    expect(row.bank.id).toBe('best');
    // Room of 100,000 divided by a growth of about 1.1948 is some 83,690, so the row is 83,000.
    // The room limits the maturity, not the sum deposited.
    expect(row.amount).toBe(Math.floor(coverCap(9, 730, 4, start, 100000) / 1000) * 1000);
    expect(row.maturity).toBeLessThanOrEqual(100000);
    expect(plan([best], { amount: 300000, held: { 'fi:BESTIN': 500000 } }).rows).toEqual([]);
  });
});

describe('amountAboveCover', () => {
  // The excess is in whole rupees, so 40 paise over the cover counts as none and 12,345.60 becomes
  // 12,346. An amount that is not a number gives 0.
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
    // The translator is fixed to English, so the expected wording does not depend on the language
    // the app is set to.
    const message = buildPlanShareMessage(
      result,
      'https://example.invalid/app',
      i18n.getFixedT('en', 'planner'),
    );
    const [row] = result.rows;
    // Tenure and maturity are formatted with the app's own helpers, so this pins the layout of the
    // line; the short name is expected in place of the full one.
    expect(message).toContain(
      `1. A SFB: ₹1,00,000 @ 8% for ${parseDays(730, true)}, maturity ${parseAmount(row.maturity)}`,
    );
    expect(message).toContain(`Total interest ${parseAmount(row.interest)}`);
    expect(message.endsWith('https://example.invalid/app')).toBe(true);
  });
});

describe('readPlanAmount', () => {
  // Text with any stray character is refused whole, so "12a" is not read as 12. Leading zeros are
  // dropped, and a larger number is lowered to 100,000,000 rather than refused.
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
