// Ranking of banks and rate rows, and deposit returns. Pure: inputs are never changed.

import { DefaultCompoundingFrequency } from '@/constants/depositRules';
import type { Bank, RateRow } from '@/types/catalogue';

export interface FDReturn {
  /** Maturity amount minus principal. */
  interest: number;
  /** Maturity amount (principal plus interest). */
  totalGain: number;
}

export interface HighestRegularRates {
  /** 0 to 365 days. */
  shortTerm: number | null;
  /** 366 to 912 days. */
  midTerm: number | null;
  /** 913 days and more. */
  longTerm: number | null;
}

const isRate = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);
const regularOf = (row: RateRow | undefined) => row?.rates?.regular;
const seniorOf = (row: RateRow | undefined) => row?.rates?.seniorCitizen;
const rowsOf = (rows: readonly RateRow[] | undefined): readonly RateRow[] =>
  Array.isArray(rows) ? rows : [];

const roundCents = (value: number) => Math.round(value * 100) / 100;

/**
 * Compound interest on `principal` at a yearly `rate` (a fraction: 7.5 % is 0.075) for `days`
 * (years of 365 days), compounded `frequency` times a year (4 when missing).
 */
export function calculateFDReturn(
  principal: number,
  rate: number,
  days: number,
  frequency?: unknown,
): FDReturn {
  const maturity = principal * growthFactor(rate, days, frequency);
  return { interest: roundCents(maturity - principal), totalGain: roundCents(maturity) };
}

/** Compoundings a year: the bank's own when it is a positive number, else quarterly. */
export function compoundingsOf(frequency?: unknown): number {
  return typeof frequency === 'number' && Number.isFinite(frequency) && frequency > 0
    ? frequency
    : DefaultCompoundingFrequency;
}

/** What one rupee grows to at a yearly `rate` (a fraction) over `days`, compounded as above. */
export function growthFactor(rate: number, days: number, frequency?: unknown): number {
  const periods = compoundingsOf(frequency);
  const years = days / 365;
  return Math.pow(1 + rate / periods, periods * years);
}

/** The yearly yield of a rate (a fraction) compounded `frequency` times a year, as a fraction. */
export function effectiveAnnualYield(rate: number, frequency?: unknown): number {
  const periods = compoundingsOf(frequency);
  return Math.pow(1 + rate / periods, periods) - 1;
}

/** Best regular rate of each tenure bucket; null for a bucket no row falls in. */
export function getHighestRegularRates(rows: readonly RateRow[]): HighestRegularRates {
  const best: HighestRegularRates = { shortTerm: null, midTerm: null, longTerm: null };
  for (const row of rowsOf(rows)) {
    const tenure = row?.tenureInDays;
    const rate = regularOf(row);
    if (typeof tenure !== 'number' || !isRate(rate)) continue;
    let bucket: keyof HighestRegularRates;
    if (tenure >= 0 && tenure <= 365) bucket = 'shortTerm';
    else if (tenure >= 366 && tenure <= 912) bucket = 'midTerm';
    else if (tenure >= 913) bucket = 'longTerm';
    else continue;
    const held = best[bucket];
    if (held === null || held === 0 || rate > held) best[bucket] = rate;
  }
  return best;
}

function bestOf(rows: readonly RateRow[] | undefined, rateOf: typeof regularOf): number | null {
  let best: number | null = null;
  for (const row of rowsOf(rows)) {
    const rate = rateOf(row);
    if (isRate(rate) && (best === null || rate > best)) best = rate;
  }
  return best;
}

/** New list, highest senior-citizen rate first; ties keep their order, banks without rates last. */
export function sortBanksByHighestRate(banks: readonly Bank[]): Bank[] {
  return banks
    .map((bank) => ({ bank, key: bestOf(bank.rates, seniorOf) }))
    .sort((a, b) => {
      if (a.key === null || b.key === null)
        return (a.key === null ? 1 : 0) - (b.key === null ? 1 : 0);
      return b.key - a.key;
    })
    .map(({ bank }) => bank);
}

// Whether a bank of best rate `a` goes before one of `b` listed earlier: only a strictly better
// rate does, and a bank without rates never does.
const beats = (a: number | null, b: number | null) => a !== null && (b === null || a > b);

/**
 * The first `count` banks of `sortBanksByHighestRate(banks)`, in one pass that keeps only those:
 * the cost grows with the catalogue, not with sorting it.
 */
export function topBanksByHighestRate(banks: readonly Bank[], count: number): Bank[] {
  const top: { bank: Bank; key: number | null }[] = [];
  for (const bank of banks) {
    if (count <= 0) break;
    const key = bestOf(bank.rates, seniorOf);
    if (top.length === count && !beats(key, top[top.length - 1].key)) continue;
    let at = top.length;
    while (at > 0 && beats(key, top[at - 1].key)) at -= 1;
    top.splice(at, 0, { bank, key });
    if (top.length > count) top.pop();
  }
  return top.map(({ bank }) => bank);
}

/** New list ordered by tenure, shortest first unless `ascending` is false; ties keep their order. */
export function sortBankFDRates(rows: readonly RateRow[], ascending = true): RateRow[] {
  const sign = ascending ? 1 : -1;
  return [...rowsOf(rows)].sort((a, b) => {
    const x = a?.tenureInDays;
    const y = b?.tenureInDays;
    const xKnown = typeof x === 'number' && !Number.isNaN(x);
    const yKnown = typeof y === 'number' && !Number.isNaN(y);
    // Rows without a tenure go last either way.
    if (!xKnown || !yKnown) return Number(!xKnown) - Number(!yKnown);
    return sign * (x - y);
  });
}

/** The row with the highest regular rate, the first of equals; undefined for no rows. */
export function getHighestReturnRate(rows: readonly RateRow[]): RateRow | undefined {
  let best: RateRow | undefined;
  let bestRate = -Infinity;
  for (const row of rowsOf(rows)) {
    const rate = regularOf(row);
    if (isRate(rate) && (best === undefined || rate > bestRate)) {
      best = row;
      bestRate = rate;
    }
  }
  return best;
}

/** The bank with the highest regular rate, the first of equals; null when no bank has a rate. */
export function getBankWithHighestReturn(banks: readonly Bank[]): Bank | null {
  let best: Bank | null = null;
  let bestRate = -Infinity;
  for (const bank of banks) {
    const rate = bestOf(bank.rates, regularOf);
    if (rate !== null && (best === null || rate > bestRate)) {
      best = bank;
      bestRate = rate;
    }
  }
  return best;
}
