// What the saver's list of deposits shows: its order, each row's figures and the totals. Pure.

import type { TFunction } from 'i18next';

import type { Bank } from '@/types/catalogue';
import type { Deposit } from '@/types/deposits';

import { findRateRow, rateOf, type RateType } from '../comparison';
import { bestRowInBand, TenureBands, type TenureBand } from '../depositPlan';
import { dayNumber, daysBetween, taxYearOf } from './dates';
import { maturityAmount, payoutPerPeriod } from './interest';
import { tenureDays } from './form';
import { interestInTaxYear, tdsByBankAndYear, type BankTaxYear } from './tax';

/** A deposit maturing within this many days shows the best rate it could renew at. */
export const RenewalWindowDays = 30;

/** Soonest maturity first; deposits maturing on one day keep their order. */
export const byMaturity = (deposits: readonly Deposit[]) =>
  deposits
    .map((deposit) => ({ deposit, day: dayNumber(deposit.maturityDate) }))
    .sort((a, b) => a.day - b.day)
    .map(({ deposit }) => deposit);

export interface DepositTotals {
  invested: number;
  atMaturity: number;
  /** Interest earned in the tax year `today` is in, across every bank. */
  interestThisTaxYear: number;
}

/**
 * The deposits' value at maturity in whole paise. Summed in paise, a total is the same in any
 * order of adding (sums of rupee fractions can differ in their last bit, and so in the rupee they
 * round to).
 */
export const paiseAtMaturity = (deposits: readonly Deposit[]) =>
  deposits.reduce((sum, deposit) => sum + Math.round(maturityAmount(deposit) * 100), 0);

/** The totals; `years` are the deposits' `tdsByBankAndYear` where the caller has them already. */
export function depositTotals(
  deposits: readonly Deposit[],
  today: string,
  years: readonly BankTaxYear[] = tdsByBankAndYear(deposits),
): DepositTotals {
  return {
    invested: deposits.reduce((sum, deposit) => sum + deposit.amount, 0),
    atMaturity: Math.round(paiseAtMaturity(deposits) / 100),
    interestThisTaxYear: interestInTaxYear(years, taxYearOf(today)),
  };
}

/** Days from `today` to the maturity: 0 on the day, negative once matured. */
export const daysLeft = (deposit: Deposit, today: string) =>
  daysBetween(today, deposit.maturityDate);

/** "₹… at maturity" for a cumulative deposit, "₹… every month" (or quarter) for a payout. */
export function maturityLine(
  deposit: Deposit,
  format: (amount: number) => string,
  t: TFunction<'deposits'>,
): string {
  if (deposit.interestOption === 'cumulative')
    return t('maturityLine.atMaturity', { amount: format(maturityAmount(deposit)) });
  const amount = format(
    payoutPerPeriod(deposit.amount, deposit.ratePercent, deposit.interestOption),
  );
  return deposit.interestOption === 'monthlyPayout'
    ? t('maturityLine.everyMonth', { amount })
    : t('maturityLine.everyQuarter', { amount });
}

export interface RenewalOffer {
  bank: Bank;
  rate: number;
  days: number;
}

/** The catalogue's best offer in each tenure band for each rate type, keyed `band|rateType`. */
type BestOffers = ReadonlyMap<string, RenewalOffer>;

const RateTypes: readonly RateType[] = ['regular', 'senior'];
const offerKey = (band: TenureBand, rateType: RateType) => `${band.key}|${rateType}`;

// Worked out once per catalogue (the store hands the same array until the catalogue changes), so a
// list of hundreds of deposits costs a look-up a row, and each band's offer is one object.
const offersOf = new WeakMap<readonly Bank[], BestOffers>();
function bestOffers(banks: readonly Bank[]): BestOffers {
  let offers = offersOf.get(banks);
  if (offers) return offers;
  const found = new Map<string, RenewalOffer>();
  for (const band of TenureBands) {
    for (const rateType of RateTypes) {
      let best: RenewalOffer | undefined;
      for (const bank of banks) {
        const row = bestRowInBand(bank.rates ?? [], band, rateType);
        if (!row) continue;
        const rate = rateOf(row, rateType);
        if (!best || rate > best.rate) best = { bank, rate, days: row.tenureInDays };
      }
      if (best && best.rate > 0) found.set(offerKey(band, rateType), best);
    }
  }
  offers = found;
  offersOf.set(banks, offers);
  return offers;
}

/**
 * For a deposit maturing within the renewal window, the catalogue's best rate in the deposit's
 * tenure band for its rate type; undefined when none is above nil.
 */
export function renewalOffer(
  deposit: Deposit,
  banks: readonly Bank[],
  today: string,
): RenewalOffer | undefined {
  const left = daysLeft(deposit, today);
  if (left < 0 || left > RenewalWindowDays) return undefined;
  const days = tenureDays(deposit);
  const band = TenureBands.find((range) => days >= range.minDays && days <= range.maxDays);
  if (!band) return undefined;
  return bestOffers(banks).get(offerKey(band, deposit.isSenior ? 'senior' : 'regular'));
}

/** The rate of a catalogue bank's row nearest the tenure, for the form to start from. */
export function catalogueRate(bank: Bank, days: number, senior: boolean): number | undefined {
  const row = findRateRow(bank.rates ?? [], days);
  return row ? rateOf(row, senior ? 'senior' : 'regular') : undefined;
}
