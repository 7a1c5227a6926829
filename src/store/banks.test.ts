import { buildBank, buildRateRow } from '@/test/builders';
import { deferred } from '@/test/deferred';
import type { Bank } from '@/types/catalogue';
import * as rates from '@/utils/rates';

import {
  banksSlice,
  prepareCatalogueViews,
  selectBankWithHighestReturn,
  selectBanks,
  selectComparatorBank,
  selectTopBanks,
  setBanks,
} from './banks';
import { bannersSlice, selectBanners, setBanners } from './banners';

const bank = (id: string, extra: Partial<Bank> = {}): Bank =>
  buildBank({ id, name: id, rates: [buildRateRow(365, 7, 7.5)], ...extra });
const stateOf = (banks: Bank[]) => ({ banks });
const ids = (banks: Bank[]) => banks.map((b) => b.id);

describe('selectBanks', () => {
  it.each([
    [
      'partners first, each group by name',
      [bank('AA'), bank('B', { isPartner: true }), bank('A', { isPartner: true })],
      ['A', 'B', 'AA'],
    ],
    [
      'a missing or false isPartner as not a partner',
      [bank('C'), bank('B', { isPartner: false }), bank('Z', { isPartner: true })],
      ['Z', 'B', 'C'],
    ],
    [
      'equal names in stored order',
      [bank('x2', { name: 'Same' }), bank('x1', { name: 'Same' }), bank('a', { name: 'Alpha' })],
      ['a', 'x2', 'x1'],
    ],
    [
      'names by locale, not by code unit',
      [
        bank('upper', { name: 'Zeta' }),
        bank('lower', { name: 'alpha' }),
        bank('e', { name: 'éclair' }),
      ],
      ['lower', 'e', 'upper'],
    ],
  ])('puts %s', (_name, banks, expected) => {
    const stored = Object.freeze([...banks]);
    expect(ids(selectBanks(stateOf(stored as Bank[])))).toEqual(expected);
    expect(stored).toEqual(banks);
  });
});

describe('derived selectors', () => {
  it('give the same object while the stored list is the same, and recompute for a new one', () => {
    const list = [bank('b', { isComparator: true }), bank('a')];
    const first = { banks: list, other: 1 };
    const second = { banks: list, other: 2 };
    expect(selectBanks(second)).toBe(selectBanks(first));
    expect(selectBankWithHighestReturn(second)).toBe(selectBankWithHighestReturn(first));
    expect(selectComparatorBank(second)).toBe(selectComparatorBank(first));
    expect(selectTopBanks(second)).toBe(selectTopBanks(first));

    const replaced = stateOf([...list]);
    expect(selectBanks(replaced)).not.toBe(selectBanks(first));
    expect(selectBanks(replaced)).toEqual(selectBanks(first));
  });

  it.each([
    [
      'the partner on a tie with a non-partner',
      [bank('Alpha'), bank('Zed', { isPartner: true })],
      'Zed',
    ],
    ['the first name on a tie within a group', [bank('Bravo'), bank('Alpha')], 'Alpha'],
    [
      'the best regular rate',
      [
        bank('Low', { isPartner: true }),
        bank('High', { rates: [{ tenureInDays: 730, rates: { regular: 8, seniorCitizen: 8 } }] }),
      ],
      'High',
    ],
  ])('selectBankWithHighestReturn gives %s', (_name, banks, expected) => {
    expect(selectBankWithHighestReturn(stateOf(banks))?.id).toBe(expected);
  });

  it('selectBankWithHighestReturn gives null for an empty catalogue', () => {
    expect(selectBankWithHighestReturn(stateOf([]))).toBeNull();
  });

  it('selectComparatorBank gives the first marked bank in display order, or undefined', () => {
    const marked = [bank('Zed', { isComparator: true }), bank('Alpha', { isComparator: true })];
    expect(selectComparatorBank(stateOf(marked))?.id).toBe('Alpha');
    expect(selectComparatorBank(stateOf([bank('A'), bank('B')]))).toBeUndefined();
  });
});

describe('prepareCatalogueViews', () => {
  it("works out Explore's views once idle after a new catalogue, skipping one replaced meanwhile", async () => {
    let state = stateOf([]);
    const listeners: (() => void)[] = [];
    const source = {
      getState: () => state,
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    const replace = (banks: Bank[]) => {
      state = stateOf(banks);
      listeners.forEach((listener) => listener());
    };
    const idle = [deferred<void>(), deferred<void>()];
    let waits = 0;
    prepareCatalogueViews(source, () => idle[waits++].promise);
    const top = jest.spyOn(rates, 'topBanksByHighestRate');
    try {
      const replaced = [bank('old', { rates: [buildRateRow(365, 9, 9.5)] })];
      const latest = [bank('low'), bank('high', { rates: [buildRateRow(365, 8, 8.5)] })];
      replace(replaced);
      replace(latest);
      expect(top).not.toHaveBeenCalled();
      idle.forEach(({ resolve }) => resolve());
      await Promise.all(idle.map(({ promise }) => promise));
      await Promise.resolve();
      expect(top.mock.calls.map(([banks]) => ids([...banks]))).toEqual([['high', 'low']]);
      // Explore opening finds them worked out.
      expect(ids(selectTopBanks(state))).toEqual(['high', 'low']);
      expect(selectBankWithHighestReturn(state)?.id).toBe('high');
      expect(top).toHaveBeenCalledTimes(1);
    } finally {
      top.mockRestore();
    }
  });
});

describe('catalogue slices', () => {
  it('replace their lists whole', () => {
    const banks = [bank('a')];
    expect(banksSlice.reducer([bank('old')], setBanks(banks))).toBe(banks);
    const banners = [{ id: 'n1', banner: null, onClickAction: '', title: '' }];
    const state = { banners: bannersSlice.reducer([], setBanners(banners)) };
    expect(selectBanners(state)).toBe(banners);
  });
});
