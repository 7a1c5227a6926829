import { buildBank, buildRateRow } from '@/test/builders';

import {
  barShare,
  buildComparisonEntries,
  findClosestTenure,
  gridBanks,
  selectedBanks,
  getFiveYearRate,
  readAmount,
  keepAmountDigits,
} from './comparison';
import { calculateFDReturn } from './rates';

describe('findClosestTenure', () => {
  it.each([
    ['the largest tenure not above the target', [730, 365], 400, 365],
    ['the smallest when every tenure is above the target', [730, 500], 400, 500],
    ['the target itself when it is there', [365, 400, 730], 400, 400],
    ['nothing for no tenures', [], 400, undefined],
  ])('gives %s', (_case, tenures, target, expected) => {
    expect(findClosestTenure(tenures, target)).toBe(expected);
  });
});

describe('getFiveYearRate', () => {
  it('takes the first 1826-day row whatever its rate, else the best regular row', () => {
    const fiveYear = buildRateRow(1826, 6, 6.5);
    expect(getFiveYearRate([buildRateRow(365, 8), fiveYear, buildRateRow(1826, 9)])).toBe(fiveYear);
    const best = buildRateRow(730, 8.5);
    expect(getFiveYearRate([buildRateRow(365, 8), best])).toBe(best);
    expect(getFiveYearRate([])).toBeUndefined();
  });
});

describe('readAmount', () => {
  it.each([
    ['500000', 500000],
    ['0005000', 5000],
    ['', 0],
    ['  ', 0],
    [' 500', 0],
    ['12.5', 0],
    ['-100', 0],
    ['1,000', 0],
    ['1.2.3', 0],
    ['-', 0],
    ['0x186A0', 0],
    ['1e6', 0],
    ['Infinity', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

describe('keepAmountDigits', () => {
  it.each([
    ['Indian grouping', '1,00,000', '500000', '100000'],
    ['international grouping', '1,000,000', '500000', '1000000'],
    ['spaces', '2 50 000', '500000', '250000'],
    ['a minus sign', '-5000', '500000', '5000'],
    ['a plus sign and a rupee sign', '+₹5000', '500000', '5000'],
    ['a decimal point', '1,00,000.50', '500000', '100000'],
    ['paise only', '.75', '500000', ''],
    ['points', '12.5.3', '500000', '12'],
    ['a hexadecimal text', '0x186A0', '500000', '01860'],
    ['an exponent', '1e6', '500000', '16'],
    ['a cleared field', '', '500000', ''],
    ['nothing but signs', '-.,', '500000', ''],
    ['seven digits among commas', '10,00,000', '500000', '1000000'],
    ['an eighth digit typed', '50000001', '5000000', '5000000'],
    ['eight digits pasted', '1,00,00,000', '500000', '500000'],
  ])('with %s turns %j (was %j) into %j', (_case, edited, previous, kept) => {
    expect(keepAmountDigits(edited, previous, 7)).toBe(kept);
  });
});

describe('buildComparisonEntries', () => {
  const near = buildBank({
    id: 'near',
    rates: [buildRateRow(730, 8, 8.5), buildRateRow(365, 7, 7.5)],
    compoundingFrequency: 4,
  });
  const long = buildBank({
    id: 'long',
    rates: [buildRateRow(730, 6), buildRateRow(500, 7.2, 7.8)],
    compoundingFrequency: 12,
  });
  const input = { investmentAmount: 100000, rateType: 'regular' as const, tenure: '400' };

  it('prices each bank on its closest row and says which tenure it used', () => {
    const entries = buildComparisonEntries([near, long], ['near', 'long'], input);
    const byId = Object.fromEntries(entries.map((entry) => [entry.id, entry]));
    expect(byId.near).toMatchObject({ actualTenure: 365, highestRate: 7 });
    expect(byId.near.gains).toBe(calculateFDReturn(100000, 0.07, 365, 4).interest);
    expect(byId.long).toMatchObject({ actualTenure: 500, highestRate: 7.2 });
    expect(byId.long.returns).toBe(calculateFDReturn(100000, 0.072, 500, 12).totalGain);
  });

  it('orders by maturity amount whichever id came first, marking only the best', () => {
    for (const ids of [
      ['near', 'long'],
      ['long', 'near'],
    ]) {
      const entries = buildComparisonEntries([near, long], ids, input);
      expect(entries.map((entry) => [entry.id, entry.highest])).toEqual([
        ['long', true],
        ['near', false],
      ]);
    }
  });

  it('takes the senior-citizen rate when asked', () => {
    const [entry] = buildComparisonEntries([near], ['near'], { ...input, rateType: 'senior' });
    expect(entry.highestRate).toBe(7.5);
  });

  it.each([
    ['the same bank twice', [near], ['near', 'near']],
    ['two banks of equal gains', [near, { ...near, id: 'twin' }], ['near', 'twin']],
  ])('marks both of %s as highest, in id order', (_case, banks, ids) => {
    const entries = buildComparisonEntries(banks, ids, input);
    expect(entries.map((entry) => [entry.id, entry.highest])).toEqual(ids.map((id) => [id, true]));
    expect(barShare(entries[1].gains, entries[0].gains)).toBe(1);
  });

  it('leaves out ids of no bank and banks without rows', () => {
    const empty = buildBank({ id: 'empty', rates: [] });
    const entries = buildComparisonEntries([near, empty], ['gone', 'empty', 'near'], input);
    expect(entries.map((entry) => entry.id)).toEqual(['near']);
    expect(buildComparisonEntries([near], ['gone'], input)).toEqual([]);
  });

  it('in tax-saver mode prices at the five-year rate over the tenure of the row used', () => {
    const saver = buildBank({
      id: 'saver',
      rates: [buildRateRow(365, 8, 8.5), buildRateRow(1826, 6.5, 7)],
    });
    const [entry] = buildComparisonEntries([saver], ['saver'], {
      ...input,
      tenure: '365',
      rateType: 'senior',
      isTaxSaver: true,
    });
    expect(entry).toMatchObject({ highestRate: 7, actualTenure: 365 });
    expect(entry.gains).toBe(calculateFDReturn(100000, 0.07, 365, undefined).interest);
  });

  it('with no principal gives gains of 0, all marked, and empty bars', () => {
    const entries = buildComparisonEntries([near, long], ['near', 'long'], {
      ...input,
      investmentAmount: 0,
    });
    expect(entries.map((entry) => [entry.gains, entry.returns, entry.highest])).toEqual([
      [0, 0, true],
      [0, 0, true],
    ]);
    expect(barShare(0, 0)).toBe(0);
  });
});

describe('gridBanks and selectedBanks', () => {
  const a = buildBank({ id: 'a', isPartner: true });
  const b = buildBank({ id: 'b' });
  const c = buildBank({ id: 'c', isPartner: true });
  it.each([
    ['every bank by default', {}, ['a', 'b', 'c']],
    ['partners only', { showPartnersOnly: true }, ['a', 'c']],
    ['unselected only', { hideSelected: true }, ['b']],
    ['unselected partners', { hideSelected: true, showPartnersOnly: true }, []],
  ])('offer %s, in order', (_case, options, ids) => {
    expect(gridBanks([a, b, c], ['c', 'a'], options).map((bank) => bank.id)).toEqual(ids);
  });

  it('keep the selection order and leave out ids of no bank', () => {
    expect(selectedBanks([a, b, c], ['c', 'gone', 'a']).map((bank) => bank.id)).toEqual(['c', 'a']);
  });
});
