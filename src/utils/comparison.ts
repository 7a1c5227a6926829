// What the same deposit earns with several banks, and the rows each bank is priced on. Pure.

import type { Bank, RateRow } from '@/types/catalogue';

import { calculateFDReturn, getHighestReturnRate } from './rates';

export type RateType = 'regular' | 'senior';

/** A rate type passed as text (a link parameter): "senior", or regular for anything else. */
export const readRateType = (text: string | undefined): RateType =>
  text === 'senior' ? 'senior' : 'regular';

/** The rate types in the order the rate-type switches offer them. */
export const RateTypes: readonly RateType[] = ['regular', 'senior'];

export const FiveYearTenure = 1826;

export interface ComparisonEntry extends Bank {
  /** The rate used for this bank, a percentage. */
  highestRate: number;
  investmentAmount: number;
  gains: number;
  returns: number;
  /** Tenure of the row used, which may differ from the chosen tenure. */
  actualTenure: number;
  highest: boolean;
}

export interface ComparisonInput {
  investmentAmount: number;
  rateType: RateType;
  /** Decimal text of a number of days. */
  tenure: string;
  isTaxSaver?: boolean;
}

/** Of `tenures`, the largest not above `target`, or the smallest when every one is above it. */
export function findClosestTenure(tenures: readonly number[], target: number): number | undefined {
  const sorted = [...tenures].sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  let closest = sorted[0];
  for (const tenure of sorted) {
    if (tenure <= target) closest = tenure;
  }
  return closest;
}

/** The first row of exactly `days`, else the first row of the closest tenure. */
export function findRateRow(rows: readonly RateRow[], days: number): RateRow | undefined {
  const exact = rows.find((row) => row.tenureInDays === days);
  if (exact) return exact;
  const closest = findClosestTenure(
    rows.map((row) => row.tenureInDays),
    days,
  );
  return closest === undefined ? undefined : rows.find((row) => row.tenureInDays === closest);
}

/** The first five-year row, else the row with the highest regular rate. */
export function getFiveYearRate(rows: readonly RateRow[]): RateRow | undefined {
  return rows.find((row) => row.tenureInDays === FiveYearTenure) ?? getHighestReturnRate(rows);
}

/**
 * The row a bank is headlined with (its card, the calculator's start): the best regular row, or
 * for tax saving the five-year row.
 */
export function getHeadlineRateRow(
  rows: readonly RateRow[],
  isTaxSaver = false,
): RateRow | undefined {
  return isTaxSaver ? getFiveYearRate(rows) : getHighestReturnRate(rows);
}

export function rateOf(row: RateRow, rateType: RateType): number {
  return rateType === 'senior' ? row.rates.seniorCitizen : row.rates.regular;
}

/**
 * What an amount field keeps of an edit: the digits before any decimal point, so "1,00,000" typed
 * or pasted the Indian way reads 100000, "1,00,000.50" reads 100000 (amounts are whole rupees) and
 * signs and spaces drop out. An edit that would leave more than `maxDigits` digits is refused
 * whole, keeping `previous`: cutting it would show a smaller amount than the one meant.
 */
export function keepAmountDigits(edited: string, previous: string, maxDigits: number): string {
  const digits = edited.split('.')[0].replace(/\D/g, '');
  return digits.length > maxDigits ? previous : digits;
}

/** An amount text as a principal: its value when it is plain digits, else 0 (blank included). */
export function readAmount(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Marks every entry whose gains equal the largest gains (ties mark several). */
export function withHighestProperty<T extends { gains: number }>(
  entries: readonly T[],
): (T & { highest: boolean })[] {
  const largest = Math.max(...entries.map((entry) => entry.gains));
  return entries.map((entry) => ({ ...entry, highest: entry.gains === largest }));
}

/** One entry per id that names a bank with rows, best maturity amount first (stable). */
export function buildComparisonEntries(
  banks: readonly Bank[],
  ids: readonly string[],
  { investmentAmount, rateType, tenure, isTaxSaver = false }: ComparisonInput,
): ComparisonEntry[] {
  const days = Number(tenure);
  const entries: Omit<ComparisonEntry, 'highest'>[] = [];
  for (const id of ids) {
    const bank = banks.find((candidate) => candidate.id === id);
    if (!bank) continue;
    const row = findRateRow(bank.rates, days);
    if (!row) continue;
    const priced = isTaxSaver ? (getFiveYearRate(bank.rates) ?? row) : row;
    const rate = rateOf(priced, rateType);
    const result = calculateFDReturn(
      investmentAmount,
      rate / 100,
      row.tenureInDays,
      bank.compoundingFrequency,
    );
    entries.push({
      ...bank,
      highestRate: rate,
      investmentAmount,
      gains: result.interest,
      returns: result.totalGain,
      actualTenure: row.tenureInDays,
    });
  }
  return withHighestProperty(entries).sort((a, b) => b.returns - a.returns);
}

/** Share of the largest gain a bar is filled over, 0 to 1; 0 when the largest is not above 0. */
export function barShare(gains: number, largest: number): number {
  if (!(largest > 0) || !Number.isFinite(gains) || gains <= 0) return 0;
  return Math.min(gains / largest, 1);
}

export function filterPartners(banks: readonly Bank[]): Bank[] {
  return banks.filter((bank) => bank.isPartner === true);
}

export interface GridOptions {
  hideSelected?: boolean;
  showPartnersOnly?: boolean;
}

/** The banks a grid offers, in order: partners only and unselected only when asked. */
export function gridBanks(
  banks: readonly Bank[],
  selection: readonly string[],
  { hideSelected = false, showPartnersOnly = false }: GridOptions = {},
): Bank[] {
  const offered = showPartnersOnly ? filterPartners(banks) : [...banks];
  return hideSelected ? offered.filter((bank) => !selection.includes(bank.id)) : offered;
}

/** The selected banks still in the catalogue, in selection order (each id as often as it stands). */
export function selectedBanks(banks: readonly Bank[], selection: readonly string[]): Bank[] {
  return selection.flatMap((id) => {
    const bank = banks.find((candidate) => candidate.id === id);
    return bank ? [bank] : [];
  });
}
