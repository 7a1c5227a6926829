// A deposit's interest as a bank works it out and credits it: compounded in whole periods from the
// start date with the remaining days at simple interest, or paid out each quarter or month, and
// split by Indian tax year (1 April to 31 March). Pure.
//
// Interest runs for each day from the start date up to the day before maturity; the maturity date
// is the start date plus the tenure in days. A tax year is named by the year it starts in.

import { compoundingsOf } from './rates';

export type InterestPayout = 'cumulative' | 'quarterly' | 'monthly';

export interface DepositTerms {
  principal: number;
  /** Yearly rate in percent (7.5 for 7.5 %). */
  ratePercent: number;
  /** Tenure in days. */
  days: number;
  /** The day the deposit starts (its local calendar date counts; the time of day does not). */
  start: Date;
  payout?: InterestPayout;
  /** Compoundings a year of a cumulative deposit; quarterly when missing. */
  frequency?: unknown;
}

export interface TaxYearInterest {
  /** The year the tax year starts in: 2026 for 2026-27. */
  taxYear: number;
  /** Interest credited or paid in that tax year, to the paisa. */
  interest: number;
}

export interface Payment {
  /** Day number (days since 1 January 1970) of the payment. */
  day: number;
  amount: number;
}

const DayMs = 86400000;
const roundPaisa = (value: number) => Math.round(value * 100) / 100;

/** Days since 1 January 1970 of a calendar date (months from 0). */
const dayOf = (year: number, month: number, date: number) =>
  Math.round(Date.UTC(year, month, date) / DayMs);

/** The day number of a date's local calendar day. */
export function dayNumber(date: Date): number {
  return dayOf(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The tax year a day falls in: the year of the April that began it. */
export function taxYearOfDay(day: number): number {
  const date = new Date(day * DayMs);
  const year = date.getUTCFullYear();
  return date.getUTCMonth() >= 3 ? year : year - 1;
}

/** The tax year of a date. */
export function taxYearOf(date: Date): number {
  return taxYearOfDay(dayNumber(date));
}

/** "2026-27" for 2026. */
export function taxYearLabel(taxYear: number): string {
  return `${taxYear}-${String((taxYear + 1) % 100).padStart(2, '0')}`;
}

/** 31 March that ends a tax year, as a day number. */
const lastDayOfTaxYear = (taxYear: number) => dayOf(taxYear + 1, 2, 31);

/**
 * The day `months` calendar months after `start`: the same day of the month, or the month's last
 * day when it is shorter (31 January and one month is 28 or 29 February).
 */
export function addMonths(start: number, months: number): number {
  const date = new Date(start * DayMs);
  const target = date.getUTCMonth() + months;
  const year = date.getUTCFullYear() + Math.floor(target / 12);
  const month = ((target % 12) + 12) % 12;
  const lastDate = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return dayOf(year, month, Math.min(date.getUTCDate(), lastDate));
}

/** Months in one compounding period: 3 for quarterly; quarterly for a frequency that is no whole part of a year. */
function monthsPerPeriod(frequency?: unknown): number {
  const months = 12 / compoundingsOf(frequency);
  return Number.isInteger(months) ? months : 3;
}

/**
 * What a cumulative deposit of `principal` is worth after `elapsed` days of interest from the day
 * `start`: compounded at the end of each whole period counted from the start date, the days since
 * the last one at simple interest on the value then (days over 365).
 */
export function cumulativeValue(
  principal: number,
  ratePercent: number,
  start: number,
  elapsed: number,
  frequency?: unknown,
): number {
  const months = monthsPerPeriod(frequency);
  const rate = ratePercent / 100;
  const periodRate = (rate * months) / 12;
  const end = start + Math.max(0, elapsed);
  let value = principal;
  let periodStart = start;
  for (let period = 1; ; period += 1) {
    const periodEnd = addMonths(start, months * period);
    if (periodEnd > end) break;
    value *= 1 + periodRate;
    periodStart = periodEnd;
  }
  return value * (1 + (rate * (end - periodStart)) / 365);
}

/** A cumulative deposit's maturity amount by the bank's method, to the paisa. */
export function bankMaturityAmount(terms: DepositTerms): number {
  const { principal, ratePercent, days, start, frequency } = terms;
  return roundPaisa(cumulativeValue(principal, ratePercent, dayNumber(start), days, frequency));
}

/**
 * What a payout deposit pays each period: a quarter's interest (principal × rate / 4), or a
 * month's at the discounted rate banks use, rate / 12 ÷ (1 + rate / 12), which paid monthly gives
 * what a quarter's interest gives paid at the quarter's end. Unrounded; 0 for a cumulative deposit.
 */
export function payoutPerPeriod(principal: number, ratePercent: number, payout: InterestPayout) {
  const rate = ratePercent / 100;
  if (payout === 'quarterly') return (principal * rate) / 4;
  if (payout === 'monthly') return (principal * (rate / 12)) / (1 + rate / 12);
  return 0;
}

/**
 * A payout deposit's payments: one every three months (or every month) from the start date while
 * that day is not after maturity, and for the days after the last one simple interest on the
 * principal, paid at maturity. Each to the paisa.
 */
export function payoutSchedule(terms: DepositTerms): Payment[] {
  const { principal, ratePercent, days, payout = 'cumulative' } = terms;
  if (payout === 'cumulative' || !(days > 0) || !(principal > 0)) return [];
  const start = dayNumber(terms.start);
  const maturity = start + days;
  const months = payout === 'quarterly' ? 3 : 1;
  const each = roundPaisa(payoutPerPeriod(principal, ratePercent, payout));
  const payments: Payment[] = [];
  let last = start;
  for (let period = 1; ; period += 1) {
    const day = addMonths(start, months * period);
    if (day > maturity) break;
    payments.push({ day, amount: each });
    last = day;
  }
  if (last < maturity) {
    const broken = roundPaisa((principal * (ratePercent / 100) * (maturity - last)) / 365);
    if (broken > 0) payments.push({ day: maturity, amount: broken });
  }
  return payments;
}

/**
 * A deposit's interest by tax year, from the tax year it starts in to the one it ends in, each
 * year listed even when nothing falls in it.
 * - Cumulative: the interest accrued in each tax year, credited on 31 March and at maturity: the
 *   bank's value after the days up to and including 31 March less its value a year before.
 * - Payouts: the payments made in each tax year.
 */
export function splitInterestByTaxYear(terms: DepositTerms): TaxYearInterest[] {
  const { principal, ratePercent, days, frequency, payout = 'cumulative' } = terms;
  if (!(days > 0) || !(principal > 0) || !(ratePercent >= 0)) return [];
  const start = dayNumber(terms.start);
  const lastInterestDay = start + days - 1;
  const years: TaxYearInterest[] = [];
  for (let year = taxYearOfDay(start); year <= taxYearOfDay(lastInterestDay); year += 1) {
    years.push({ taxYear: year, interest: 0 });
  }
  if (payout !== 'cumulative') {
    // A payment on the maturity day may fall in the tax year after the last day of interest.
    for (const payment of payoutSchedule(terms)) {
      const year = taxYearOfDay(payment.day);
      let entry = years.find((item) => item.taxYear === year);
      if (!entry) {
        entry = { taxYear: year, interest: 0 };
        years.push(entry);
      }
      entry.interest = roundPaisa(entry.interest + payment.amount);
    }
    return years;
  }
  let before = principal;
  for (const entry of years) {
    const elapsed = Math.min(lastDayOfTaxYear(entry.taxYear) - start + 1, days);
    const value = cumulativeValue(principal, ratePercent, start, elapsed, frequency);
    entry.interest = roundPaisa(value - before);
    before = value;
  }
  return years;
}

/** The sum of the interest of every tax year, to the paisa. */
export function totalInterest(years: readonly TaxYearInterest[]): number {
  return roundPaisa(years.reduce((sum, year) => sum + year.interest, 0));
}
