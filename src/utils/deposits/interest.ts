// What a recorded deposit earns: by a given day, at maturity, in each payout and each tax year.
// Banks compound a cumulative deposit each whole quarter from its start and add simple interest
// for the days since the last quarter; a payout deposit pays each quarter or month and the days
// after the last payout earn simple interest. Pure.

import type { Deposit, InterestOption } from '@/types/deposits';

import { addMonths, dayNumber, taxYearBounds, taxYearOf } from './dates';

const monthsPerPeriod: Record<InterestOption, number> = {
  cumulative: 3,
  quarterlyPayout: 3,
  monthlyPayout: 1,
};

/** Whole periods of `months` months from `start` completed on or before `day`, and the last one's end. */
export function periodsCompleted(start: string, day: string, months: number) {
  const from = dayNumber(start);
  const to = dayNumber(day);
  if (!(to >= from)) return { count: 0, lastEnd: start };
  const startYear = Number(start.slice(0, 4));
  const startMonth = Number(start.slice(5, 7));
  const elapsedMonths =
    (Number(day.slice(0, 4)) - startYear) * 12 + Number(day.slice(5, 7)) - startMonth;
  let count = Math.max(0, Math.floor(elapsedMonths / months));
  while (count > 0 && dayNumber(addMonths(start, count * months)) > to) count -= 1;
  while (dayNumber(addMonths(start, (count + 1) * months)) <= to) count += 1;
  return { count, lastEnd: addMonths(start, count * months) };
}

/** The interest one period pays out: a quarter's at rate / 4, a month's at the discounted rate. */
export function payoutPerPeriod(amount: number, ratePercent: number, option: InterestOption) {
  const quarterly = ratePercent / 100 / 4;
  if (option === 'monthlyPayout') return amount * (Math.pow(1 + quarterly, 1 / 3) - 1);
  return amount * quarterly;
}

type Terms = Pick<
  Deposit,
  'amount' | 'ratePercent' | 'startDate' | 'maturityDate' | 'interestOption'
>;

/**
 * All the interest a deposit has earned from its start until `day` (paid out or not; a deposit
 * started today has earned nothing today), in rupees and paise; the day is held within the
 * deposit's life.
 */
export function interestEarnedBy(deposit: Terms, day: string): number {
  const { amount, ratePercent, startDate, maturityDate, interestOption } = deposit;
  const last = dayNumber(day) > dayNumber(maturityDate) ? maturityDate : day;
  if (!(dayNumber(last) > dayNumber(startDate))) return 0;
  const rate = ratePercent / 100;
  const { count, lastEnd } = periodsCompleted(startDate, last, monthsPerPeriod[interestOption]);
  const stubDays = dayNumber(last) - dayNumber(lastEnd);
  if (interestOption === 'cumulative') {
    const compounded = amount * Math.pow(1 + rate / 4, count);
    return compounded * (1 + (rate * stubDays) / 365) - amount;
  }
  const paid = count * payoutPerPeriod(amount, ratePercent, interestOption);
  return paid + (amount * rate * stubDays) / 365;
}

/**
 * Interest earned and not yet paid out by `day`: everything for a cumulative deposit,
 * the days since the last payout for a payout deposit.
 */
export function interestHeldBy(deposit: Terms, day: string): number {
  const earned = interestEarnedBy(deposit, day);
  if (deposit.interestOption === 'cumulative') return earned;
  const last = dayNumber(day) > dayNumber(deposit.maturityDate) ? deposit.maturityDate : day;
  const { count } = periodsCompleted(
    deposit.startDate,
    last,
    monthsPerPeriod[deposit.interestOption],
  );
  return (
    earned - count * payoutPerPeriod(deposit.amount, deposit.ratePercent, deposit.interestOption)
  );
}

/** What the bank pays at maturity: the principal and the interest it still holds. */
export const maturityAmount = (deposit: Terms) =>
  deposit.amount + interestHeldBy(deposit, deposit.maturityDate);

/** All the interest the deposit earns over its life. */
export const totalInterest = (deposit: Terms) => interestEarnedBy(deposit, deposit.maturityDate);

/** What the saver holds at the bank in this deposit on `day`: principal and unpaid interest. */
export const valueOn = (deposit: Terms, day: string) =>
  deposit.amount + interestHeldBy(deposit, day);

export interface TaxYearInterest {
  /** The year the tax year starts in: 2026 for 2026-27. */
  taxYear: number;
  interest: number;
}

/**
 * The interest the deposit earns in each tax year it spans, first year first: banks credit a
 * cumulative deposit's interest for TDS each 31 March, so each year's share counts in that year.
 */
export function interestByTaxYear(deposit: Terms): TaxYearInterest[] {
  const years: TaxYearInterest[] = [];
  const first = taxYearOf(deposit.startDate);
  const last = taxYearOf(deposit.maturityDate);
  let before = 0;
  for (let year = first; year <= last; year += 1) {
    // Interest counts up to a day: up to 1 April is the whole of the year that ends on 31 March.
    const earned = interestEarnedBy(deposit, taxYearBounds(year + 1).first);
    if (earned - before > 0 || year === first)
      years.push({ taxYear: year, interest: earned - before });
    before = earned;
  }
  return years;
}
