// What the calculator says of a deposit beside its return: the insurance cover, the TDS the bank
// deducts each tax year, the payouts, and what is kept of the interest after tax. Pure.

import { TdsRules, type TaxRegime } from '@/constants/depositRules';

import type { RateType } from './comparison';
import {
  payoutPerPeriod,
  splitInterestByTaxYear,
  totalInterest,
  type InterestPayout,
} from './depositInterest';
import { amountAboveCover } from './depositPlan';
import { taxOnInterest, tdsByTaxYear, tdsThreshold, type TaxYearTds } from './depositTax';

/**
 * The yearly yield, in percent, of `amount` growing by `keptInterest` over `days`; null when
 * there is no amount or no tenure to speak of.
 */
export function effectiveYieldAfterTax(
  amount: number,
  keptInterest: number,
  days: number,
): number | null {
  if (!(amount > 0) || !(days > 0)) return null;
  const yearly = Math.pow((amount + keptInterest) / amount, 365 / days) - 1;
  return Number.isFinite(yearly) ? yearly * 100 : null;
}

export interface DepositFiguresInput {
  amount: number;
  ratePercent: number;
  days: number;
  frequency?: number | null;
  rateType: RateType;
  payout: InterestPayout;
  /** The day the deposit starts. */
  start: Date;
  /** A cumulative deposit's interest and maturity amount as the calculator works them out. */
  interest: number;
  maturity: number;
  regime: TaxRegime;
  /** The saver's yearly taxable income without this interest; null when not given. */
  income: number | null;
  /** What the saver already holds at this bank (their recorded deposits and savings), in rupees. */
  heldAtBank?: number;
}

export interface TdsFigures {
  /** The tax years in which the bank deducts, with what it deducts, in order. */
  years: TaxYearTds[];
  total: number;
  threshold: number;
  ratePercent: number;
}

export interface PayoutFigures {
  /** What is paid each month or quarter, to the rupee. */
  each: number;
  /** All the interest paid out over the tenure, to the rupee. */
  total: number;
}

export interface AfterTaxFigures {
  /** The interest less the tax it adds, to the rupee. */
  kept: number;
  /** Percent with two decimals. */
  effectiveYield: string;
}

export interface DepositFigures {
  /** The part of what the bank holds at the most above the insurance cover; 0 when it is covered. */
  aboveCover: number;
  /** What the saver already holds at the bank, counted in `aboveCover`. */
  heldAtBank: number;
  /** Null when the deposit alone passes no year's threshold. */
  tds: TdsFigures | null;
  /** Null for a cumulative deposit. */
  payout: PayoutFigures | null;
  /** Null until an income is given. */
  afterTax: AfterTaxFigures | null;
}

/**
 * The calculator's figures of insurance, TDS, payouts and tax; null for no amount, so nothing is
 * shown. TDS counts this deposit alone; the tax takes the income as the same each year.
 */
export function depositFigures(input: DepositFiguresInput): DepositFigures | null {
  const { amount, ratePercent, days, payout, rateType } = input;
  if (!(amount > 0) || !Number.isFinite(input.interest) || !Number.isFinite(input.maturity))
    return null;
  const years = splitInterestByTaxYear({
    principal: amount,
    ratePercent,
    days,
    start: input.start,
    payout,
    frequency: input.frequency,
  });

  let interest = input.interest;
  let payoutFigures: PayoutFigures | null = null;
  // A payout deposit holds at most the principal and one period's interest before it is paid.
  let mostHeld = input.maturity;
  if (payout !== 'cumulative') {
    const each = payoutPerPeriod(amount, ratePercent, payout);
    interest = totalInterest(years);
    payoutFigures = { each: Math.round(each), total: Math.round(interest) };
    mostHeld = amount + each;
  }

  const deducted = tdsByTaxYear(years, { rateType }).filter((year) => year.tds > 0);
  const tds: TdsFigures | null =
    deducted.length === 0
      ? null
      : {
          years: deducted,
          total: deducted.reduce((sum, year) => sum + year.tds, 0),
          threshold: tdsThreshold(rateType),
          ratePercent: TdsRules.ratePercent,
        };

  let afterTax: AfterTaxFigures | null = null;
  if (input.income !== null) {
    const tax = taxOnInterest(years, {
      income: input.income,
      regime: input.regime,
      senior: rateType === 'senior',
    });
    const kept = Math.round(interest - tax.total);
    const yearly = effectiveYieldAfterTax(amount, kept, days);
    afterTax = { kept, effectiveYield: yearly === null ? '0.00' : yearly.toFixed(2) };
  }

  const heldAtBank = input.heldAtBank ?? 0;
  return {
    aboveCover: amountAboveCover(mostHeld + heldAtBank),
    heldAtBank,
    tds,
    payout: payoutFigures,
    afterTax,
  };
}
