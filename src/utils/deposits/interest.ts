// What a recorded deposit earns, by the banks' method of `depositInterest`: by a given day, at
// maturity, in each payout and each tax year. Pure.

import type { Deposit, InterestOption } from '@/types/deposits';

import {
  cumulativeValue,
  payoutPerPeriod as periodPayout,
  payoutSchedule,
  splitInterestByTaxYear,
  type DepositTerms,
  type InterestPayout,
  type TaxYearInterest,
} from '../depositInterest';
import { dayNumber } from './dates';

export type { TaxYearInterest };

type Terms = Pick<
  Deposit,
  'amount' | 'ratePercent' | 'startDate' | 'maturityDate' | 'interestOption'
>;

const payouts: Record<InterestOption, InterestPayout> = {
  cumulative: 'cumulative',
  quarterlyPayout: 'quarterly',
  monthlyPayout: 'monthly',
};

// A recorded deposit is never changed in place (an edit stores a new record), so what is worked out
// from one is kept with it: the list, the cover and the TDS of hundreds of deposits are worked out
// again at each change, and only the changed deposit costs anything.
const figuresOf = new WeakMap<object, Map<string, unknown>>();
function remembered<Value>(deposit: Terms, key: string, work: () => Value): Value {
  let figures = figuresOf.get(deposit);
  if (!figures) {
    figures = new Map();
    figuresOf.set(deposit, figures);
  }
  if (!figures.has(key)) figures.set(key, work());
  return figures.get(key) as Value;
}

/** The deposit as the interest functions take it. */
export function termsOf(deposit: Terms): DepositTerms {
  const [year, month, day] = deposit.startDate.split('-').map(Number);
  return {
    principal: deposit.amount,
    ratePercent: deposit.ratePercent,
    days: dayNumber(deposit.maturityDate) - dayNumber(deposit.startDate),
    start: new Date(year, month - 1, day),
    payout: payouts[deposit.interestOption],
  };
}

/** The interest one period pays out: a quarter's, or a month's at the discounted rate. */
export const payoutPerPeriod = (amount: number, ratePercent: number, option: InterestOption) =>
  periodPayout(amount, ratePercent, payouts[option]);

/** Days of interest from the start until `day`, held within the deposit's life. */
const elapsedDays = (deposit: Terms, day: string) => {
  const start = dayNumber(deposit.startDate);
  const end = Math.min(dayNumber(day), dayNumber(deposit.maturityDate));
  return Math.max(0, end - start);
};

/**
 * Interest earned and not yet paid out by `day` (a deposit started today holds none): all of it
 * for a cumulative deposit, the days since the last payout at simple interest for a payout one.
 */
export function interestHeldBy(deposit: Terms, day: string): number {
  return remembered(deposit, `held:${day}`, () => workOutHeld(deposit, day));
}

function workOutHeld(deposit: Terms, day: string): number {
  const start = dayNumber(deposit.startDate);
  const elapsed = elapsedDays(deposit, day);
  if (deposit.interestOption === 'cumulative')
    return cumulativeValue(deposit.amount, deposit.ratePercent, start, elapsed) - deposit.amount;
  const upTo = start + elapsed;
  const paid = paymentsOf(deposit).filter((payment) => payment.day <= upTo);
  const lastPaid = paid.length > 0 ? paid[paid.length - 1].day : start;
  return (deposit.amount * (deposit.ratePercent / 100) * (upTo - lastPaid)) / 365;
}

/**
 * What the bank pays at maturity: the principal with the interest of a cumulative deposit, or
 * with the last payment of a payout deposit.
 */
export const maturityAmount = (deposit: Terms): number =>
  remembered(deposit, 'maturity', () => workOutMaturity(deposit));

function workOutMaturity(deposit: Terms): number {
  const { amount, ratePercent, startDate } = deposit;
  const days = elapsedDays(deposit, deposit.maturityDate);
  if (deposit.interestOption === 'cumulative')
    return cumulativeValue(amount, ratePercent, dayNumber(startDate), days);
  const payments = paymentsOf(deposit);
  return amount + (payments.length > 0 ? payments[payments.length - 1].amount : 0);
}

/** What the saver holds at the bank in this deposit on `day`: principal and unpaid interest. */
export const valueOn = (deposit: Terms, day: string) =>
  deposit.amount + interestHeldBy(deposit, day);

/** The interest the deposit pays or credits in each tax year it spans, first year first. */
export const interestByTaxYear = (deposit: Terms): TaxYearInterest[] =>
  remembered(deposit, 'years', () => splitInterestByTaxYear(termsOf(deposit)));

const paymentsOf = (deposit: Terms) =>
  remembered(deposit, 'payments', () => payoutSchedule(termsOf(deposit)));
