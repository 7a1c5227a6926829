// The interest each bank pays or credits the saver in each tax year, and the TDS it deducts. Pure.

import type { Deposit } from '@/types/deposits';

import { tdsByTaxYear } from '../depositTax';
import { bankKeyOf } from './cover';
import { interestByTaxYear } from './interest';

export interface BankTaxYear {
  bankKey: string;
  bankName: string;
  taxYear: number;
  /** The year's interest across the saver's deposits at the bank, in rupees. */
  interest: number;
  /** The TDS the bank deducts from it; 0 when the year's interest is within the threshold. */
  tds: number;
}

/**
 * One entry per bank and tax year, in bank then year order. A bank adds up all of a depositor's
 * interest in a tax year, joint deposits included (TDS follows the first holder); the senior
 * citizens' threshold applies when the saver's deposits there are at the senior rate.
 */
export function tdsByBankAndYear(deposits: readonly Deposit[]): BankTaxYear[] {
  const years = new Map<string, BankTaxYear & { senior: boolean }>();
  for (const deposit of deposits) {
    const bankKey = bankKeyOf(deposit);
    for (const { taxYear, interest } of interestByTaxYear(deposit)) {
      const key = `${bankKey}|${taxYear}`;
      let entry = years.get(key);
      if (!entry) {
        entry = {
          bankKey,
          bankName: deposit.bankName.trim(),
          taxYear,
          interest: 0,
          tds: 0,
          senior: false,
        };
        years.set(key, entry);
      }
      entry.interest += interest;
      entry.senior ||= deposit.isSenior;
    }
  }
  return [...years.values()]
    .map(({ senior, ...entry }) => {
      const interest = Math.round(entry.interest);
      const [{ tds }] = tdsByTaxYear([{ taxYear: entry.taxYear, interest }], {
        rateType: senior ? 'senior' : 'regular',
      });
      return { ...entry, interest, tds };
    })
    .sort((a, b) => a.bankName.localeCompare(b.bankName) || a.taxYear - b.taxYear);
}

/** The saver's interest across every bank in one tax year, in rupees. */
export const interestInTaxYear = (entries: readonly BankTaxYear[], taxYear: number) =>
  entries
    .filter((entry) => entry.taxYear === taxYear)
    .reduce((sum, entry) => sum + entry.interest, 0);
