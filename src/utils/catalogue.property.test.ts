import * as fc from 'fast-check';

import { bankAnswerArb, catalogueArb, expectCleanText, MaxTenureDays } from '@/test/catalogues';
import type { Bank, RateRow } from '@/types/catalogue';

import { minimumInvestmentOf } from './bankTexts';
import { flattenContentfulBankData } from './flatten';
import { formatRate, parseAmount, parseDays } from './format';
import {
  calculateFDReturn,
  getBankWithHighestReturn,
  getHighestRegularRates,
  getHighestReturnRate,
  sortBankFDRates,
  sortBanksByHighestRate,
} from './rates';

const from = new Date(2025, 0, 15);
const bestRegular = (rows: RateRow[]) => Math.max(...rows.map((row) => row.rates.regular));

/** The texts the browsing and details screens build from one bank. */
function displayTexts(bank: Bank): string[] {
  const best = getHighestReturnRate(bank.rates) as RateRow;
  const { interest, totalGain } = calculateFDReturn(
    500000,
    best.rates.regular / 100,
    best.tenureInDays,
    bank.compoundingFrequency,
  );
  const buckets = Object.values(getHighestRegularRates(bank.rates)).filter(
    (rate): rate is number => rate !== null,
  );
  return [
    `@ ${formatRate(best.rates.regular)}`,
    formatRate(best.rates.seniorCitizen),
    parseAmount(interest),
    parseAmount(totalGain),
    parseAmount(minimumInvestmentOf(bank) ?? 0),
    ...buckets.map(formatRate),
    ...sortBankFDRates(bank.rates).flatMap((row) => [
      parseDays(row.tenureInDays, true, from),
      parseDays(row.tenureInDays, false, from),
    ]),
  ];
}

describe('catalogues with extreme but valid values', () => {
  it('convert whole, one record per entry, names and rows as stored', () => {
    fc.assert(
      fc.property(bankAnswerArb(), (answer) => {
        const banks = flattenContentfulBankData(answer);
        const items = answer.items as { fields: { name: string; rates: RateRow[] } }[];
        expect(banks.map((bank) => bank.name)).toEqual(items.map((item) => item.fields.name));
        expect(banks.map((bank) => bank.rates)).toEqual(items.map((item) => item.fields.rates));
      }),
    );
  });

  it('give every bank a best row, a finite return and clean display texts', () => {
    fc.assert(
      fc.property(catalogueArb(), (banks) => {
        for (const bank of banks) {
          const best = getHighestReturnRate(bank.rates);
          expect(best?.rates.regular).toBe(bestRegular(bank.rates));
          for (const text of displayTexts(bank)) expectCleanText(text, bank.id);
        }
      }),
    );
  });

  it('keep a deposit at 0 % or for 0 days at its principal, and never lose money', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9_999_999 }),
        fc.constantFrom(0, 0.5, 0.9999),
        fc.constantFrom(0, 1, MaxTenureDays),
        fc.constantFrom(undefined, 1, 4, 365),
        (principal, rate, days, frequency) => {
          const { interest, totalGain } = calculateFDReturn(principal, rate, days, frequency);
          expect(Number.isFinite(totalGain)).toBe(true);
          expect(interest).toBeGreaterThanOrEqual(0);
          if (rate === 0 || days === 0) expect(totalGain).toBe(principal);
        },
      ),
    );
  });

  it('sort into permutations of the same records', () => {
    fc.assert(
      fc.property(catalogueArb(), (banks) => {
        const sorted = sortBanksByHighestRate(banks);
        expect([...sorted].sort(byId)).toEqual([...banks].sort(byId));
        const keys = sorted.map((bank) =>
          Math.max(...bank.rates.map((r) => r.rates.seniorCitizen)),
        );
        expect(keys).toEqual([...keys].sort((a, b) => b - a));

        const top = getBankWithHighestReturn(banks);
        expect(top && bestRegular(top.rates)).toBe(
          Math.max(...banks.map((bank) => bestRegular(bank.rates))),
        );
        for (const bank of banks) {
          const tenures = sortBankFDRates(bank.rates).map((row) => row.tenureInDays);
          expect(tenures).toEqual([...tenures].sort((a, b) => a - b));
        }
      }),
    );
  });
});

const byId = (a: Bank, b: Bank) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
