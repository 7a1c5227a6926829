import * as fc from 'fast-check';

import { buildBank, buildRateRow } from '@/test/builders';
import type { Bank, RateRow } from '@/types/catalogue';

import {
  calculateFDReturn,
  getBankWithHighestReturn,
  getHighestRegularRates,
  getHighestReturnRate,
  sortBankFDRates,
  sortBanksByHighestRate,
  topBanksByHighestRate,
} from './rates';

const row = (tenureInDays: number, regular: number, seniorCitizen?: number): RateRow =>
  buildRateRow(tenureInDays, regular, seniorCitizen);
const bank = (id: string, rates: RateRow[]): Bank => buildBank({ id, name: id, rates });

// Frozen inputs make any in-place change throw.
const frozen = <T>(list: T[]): readonly T[] => Object.freeze(list);

describe('calculateFDReturn', () => {
  it.each([
    [500000, 0.075, 365, 4, 38567.93, 538567.93],
    [100000, 0.08, 1826, 4, 48626.99, 148626.99],
    [100000, 0.07, 730, 12, 14980.6, 114980.6],
    [100000, 0.08, 1826, undefined, 48626.99, 148626.99],
    [250000, 0.07, 0, 4, 0, 250000],
  ])('%p at %p for %p days, %p a year', (principal, rate, days, frequency, interest, total) => {
    expect(calculateFDReturn(principal, rate, days, frequency)).toEqual({
      interest,
      totalGain: total,
    });
  });
});

describe('getHighestRegularRates', () => {
  it.each([
    ['365 is short term', [row(365, 7)], { shortTerm: 7, midTerm: null, longTerm: null }],
    ['366 is mid term', [row(366, 7)], { shortTerm: null, midTerm: 7, longTerm: null }],
    ['912 is mid term', [row(912, 7)], { shortTerm: null, midTerm: 7, longTerm: null }],
    ['913 is long term', [row(913, 7)], { shortTerm: null, midTerm: null, longTerm: 7 }],
    ['0 is short term', [row(0, 3)], { shortTerm: 3, midTerm: null, longTerm: null }],
    [
      'negative and fractional gap tenures fit no bucket',
      [row(-1, 9), row(365.5, 9)],
      { shortTerm: null, midTerm: null, longTerm: null },
    ],
    [
      'the best of each bucket',
      [row(90, 6), row(180, 6.8), row(365, 6.5), row(400, 7.2), row(730, 7.1), row(1826, 6.9)],
      { shortTerm: 6.8, midTerm: 7.2, longTerm: 6.9 },
    ],
    [
      'a held 0 is replaced even by a lower row',
      [row(30, 0), row(60, -1)],
      { shortTerm: -1, midTerm: null, longTerm: null },
    ],
    ['no rows', [], { shortTerm: null, midTerm: null, longTerm: null }],
  ])('%s', (_name, rows, expected) => {
    expect(getHighestRegularRates(frozen(rows))).toEqual(expected);
  });
});

describe('sortBankFDRates', () => {
  const a = row(365, 7);
  const b = row(90, 6);
  const c = row(365, 7.1);
  const d = row(1826, 6.5);

  it.each([
    [true, [b, a, c, d]],
    [false, [d, a, c, b]],
  ])('ascending %p: ties keep their input order', (ascending, expected) => {
    const rows = frozen([a, b, c, d]);
    expect(sortBankFDRates(rows, ascending)).toEqual(expected);
    expect(rows).toEqual([a, b, c, d]);
  });

  it('sorts ascending by default into a new list', () => {
    const rows = [d, b];
    const sorted = sortBankFDRates(rows);
    expect(sorted).toEqual([b, d]);
    expect(sorted).not.toBe(rows);
  });
});

describe('getHighestReturnRate', () => {
  it.each([
    ['the highest regular rate', [row(90, 6), row(365, 7.5, 7.6), row(730, 7.2, 8)], 1],
    ['the first of equal rates', [row(90, 7), row(365, 7), row(730, 6)], 0],
    ['a lone row', [row(90, 5)], 0],
  ])('%s', (_name, rows, index) => {
    expect(getHighestReturnRate(frozen(rows))).toBe(rows[index]);
  });

  it('gives no row for an empty list', () => {
    expect(getHighestReturnRate([])).toBeUndefined();
  });
});

describe('getBankWithHighestReturn', () => {
  const low = bank('low', [row(365, 6)]);
  const high = bank('high', [row(90, 5), row(730, 7.5)]);
  const tie = bank('tie', [row(365, 7.5)]);
  const none = bank('none', []);

  it.each([
    ['the best regular rate', [low, high], 'high'],
    ['the first of equal banks', [tie, high], 'tie'],
    ['the first of equal banks, reversed', [high, tie], 'high'],
    ['skipping a bank without rows', [none, low], 'low'],
  ])('%s', (_name, banks, id) => {
    expect(getBankWithHighestReturn(frozen(banks))?.id).toBe(id);
  });

  it.each([
    ['an empty list', []],
    ['banks without rows', [none]],
  ])('gives null for %s', (_name, banks) => {
    expect(getBankWithHighestReturn(banks)).toBeNull();
  });
});

describe('sortBanksByHighestRate', () => {
  it('orders by the best senior-citizen rate, keeps ties in order, puts banks without rows last', () => {
    const regularBest = bank('regularBest', [row(365, 8, 8.1)]);
    const seniorBest = bank('seniorBest', [row(365, 7, 7.2), row(730, 6.5, 8.6)]);
    const tieA = bank('tieA', [row(365, 7.5, 8.1)]);
    const none = bank('none', []);
    const banks = frozen([none, regularBest, seniorBest, tieA]);
    expect(sortBanksByHighestRate(banks).map((b) => b.id)).toEqual([
      'seniorBest',
      'regularBest',
      'tieA',
      'none',
    ]);
    expect(banks.map((b) => b.id)).toEqual(['none', 'regularBest', 'seniorBest', 'tieA']);
  });
});

describe('topBanksByHighestRate', () => {
  // Senior rates drawn from a few values, so ties and banks without rows are common.
  const catalogue = fc.array(fc.option(fc.constantFrom(7, 7.5, 8, 8.5), { nil: undefined }), {
    maxLength: 30,
  });
  it('gives the first banks of the full sort, for every count', () => {
    fc.assert(
      fc.property(catalogue, fc.nat(8), (seniors, count) => {
        const banks = frozen(
          seniors.map((senior, i) =>
            bank(`b${i}`, senior === undefined ? [] : [row(365, 7, senior)]),
          ),
        );
        expect(topBanksByHighestRate(banks, count)).toEqual(
          sortBanksByHighestRate(banks).slice(0, count),
        );
      }),
    );
  });
});
