// The figures over all the saver's deposits (the cover at each bank, interest and TDS by bank and
// tax year, the totals), worked out bank by bank so that a change at one bank costs that bank's
// work only. Pure apart from what each figures function remembers of its last answer.

import type { Deposit } from '@/types/deposits';

import { bankKeyOf, coverByBank, type BankCover } from './cover';
import { dayNumber, taxYearOf } from './dates';
import { paiseAtMaturity, RenewalWindowDays, type DepositTotals } from './summary';
import { interestInTaxYear, tdsByBankAndYear, type BankTaxYear } from './tax';

export interface DepositFigures {
  /** As `coverByBank` gives them: one per bank and holding, the largest first. */
  covers: BankCover[];
  /** As `tdsByBankAndYear` gives them: by bank name, then tax year. */
  years: BankTaxYear[];
  totals: DepositTotals;
}

/** One bank's share of the figures, worked out from that bank's deposits alone. */
interface BankPart {
  deposits: readonly Deposit[];
  name: string;
  years: BankTaxYear[];
  invested: number;
  paiseAtMaturity: number;
  /** The cover, for this savings balance on this day. */
  covers: BankCover[];
  savings: number;
  today: string;
}

// A deposit record is never changed in place (an edit stores a new one), so its bank's key is
// worked out once.
const bankKeys = new WeakMap<Deposit, string>();
function keyOf(deposit: Deposit): string {
  let key = bankKeys.get(deposit);
  if (key === undefined) {
    key = bankKeyOf(deposit);
    bankKeys.set(deposit, key);
  }
  return key;
}

const collator = new Intl.Collator();
const byNameThenYear = (a: BankTaxYear, b: BankTaxYear) =>
  collator.compare(a.bankName, b.bankName) || a.taxYear - b.taxYear;

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a === b || (a.length === b.length && a.every((item, at) => item === b[at]));

const sameOrder = (a: ReadonlyMap<string, number> | undefined, b: ReadonlyMap<string, number>) =>
  a !== undefined && a.size === b.size && [...a].every(([key, at]) => b.get(key) === at);

/** The book's deposits by bank, in the order each bank is first met; and where each bank and
 * holding was first met, for the order of equal covers. */
function groupByBank(deposits: readonly Deposit[]) {
  const banks = new Map<string, Deposit[]>();
  const met = new Map<string, number>();
  for (const deposit of deposits) {
    const key = keyOf(deposit);
    const coverKey = deposit.holding === 'joint' ? `${key}|joint` : key;
    if (!met.has(coverKey)) met.set(coverKey, met.size);
    const list = banks.get(key);
    if (list) list.push(deposit);
    else banks.set(key, [deposit]);
  }
  return { banks, met };
}

/**
 * A figures function that remembers, for each bank, its deposits and what they came to: given the
 * book again after a change at one bank, it works out that bank's part and takes the others' as
 * they were (the same objects, so what draws them can tell they did not change). A savings
 * balance changes that bank's cover only.
 */
export function depositFiguresOf() {
  let parts = new Map<string, BankPart>();
  let grouped:
    | {
        deposits: readonly Deposit[];
        banks: Map<string, readonly Deposit[]>;
        met: Map<string, number>;
      }
    | undefined;
  let last: DepositFigures | undefined;
  let lastMet: Map<string, number> | undefined;

  return (
    deposits: readonly Deposit[],
    savings: Readonly<Record<string, number>>,
    today: string,
  ): DepositFigures => {
    if (grouped?.deposits !== deposits) grouped = { deposits, ...groupByBank(deposits) };
    const { banks, met } = grouped;
    const next = new Map<string, BankPart>();
    let changed = banks.size !== parts.size;
    for (const [key, list] of banks) {
      const held = parts.get(key);
      const balance = savings[key] ?? 0;
      let part: BankPart;
      if (!held || !sameItems(held.deposits, list))
        part = { ...bankPart(list), ...bankCover(list, key, balance, today) };
      else {
        // The bank's deposits kept as the same array, so the next look at them is one comparison.
        banks.set(key, held.deposits);
        part =
          held.savings === balance && held.today === today
            ? held
            : { ...held, ...bankCover(held.deposits, key, balance, today) };
      }
      if (part !== held) changed = true;
      next.set(key, part);
    }
    parts = next;
    // The same banks in a new order of first meeting (a deposit moved in the book) reorder ties.
    if (lastMet !== met && !sameOrder(lastMet, met)) changed = true;
    lastMet = met;
    if (last && !changed) return last;

    const all = [...next.values()];
    // Of two equal covers, the one met first in the book first, as `coverByBank` orders them.
    const covers = all
      .flatMap((part) => part.covers)
      .sort((a, b) => b.atMaturity - a.atMaturity || (met.get(a.key) ?? 0) - (met.get(b.key) ?? 0));
    const years = [...all]
      .sort((a, b) => collator.compare(a.name, b.name))
      .flatMap((part) => part.years)
      .sort(byNameThenYear);
    const totals: DepositTotals = {
      invested: all.reduce((sum, part) => sum + part.invested, 0),
      atMaturity: Math.round(all.reduce((sum, part) => sum + part.paiseAtMaturity, 0) / 100),
      interestThisTaxYear: interestInTaxYear(years, taxYearOf(today)),
    };
    const kept = last?.totals;
    const sameTotals =
      kept !== undefined &&
      kept.invested === totals.invested &&
      kept.atMaturity === totals.atMaturity &&
      kept.interestThisTaxYear === totals.interestThisTaxYear;
    last = { covers, years, totals: sameTotals ? kept : totals };
    return last;
  };
}

function bankPart(deposits: readonly Deposit[]) {
  return {
    deposits,
    name: deposits[0].bankName.trim(),
    years: tdsByBankAndYear(deposits),
    invested: deposits.reduce((sum, deposit) => sum + deposit.amount, 0),
    paiseAtMaturity: paiseAtMaturity(deposits),
  };
}

function bankCover(deposits: readonly Deposit[], bankKey: string, savings: number, today: string) {
  return {
    covers: coverByBank(deposits, savings > 0 ? { [bankKey]: savings } : {}, today),
    savings,
    today,
  };
}

/**
 * The deposits (soonest maturity first, as `byMaturity` gives them) that mature from `today` to
 * the end of the renewal window, soonest first; found by halving, not by reading every deposit.
 */
export function maturingWithin(sorted: readonly Deposit[], today: string): Deposit[] {
  const from = dayNumber(today);
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (dayNumber(sorted[middle].maturityDate) < from) low = middle + 1;
    else high = middle;
  }
  const found: Deposit[] = [];
  for (let at = low; at < sorted.length; at += 1) {
    const left = dayNumber(sorted[at].maturityDate) - from;
    if (left > RenewalWindowDays) break;
    if (left >= 0) found.push(sorted[at]);
  }
  return found;
}
