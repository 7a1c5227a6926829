// What a saver keeps of a deposit's interest after income tax, and when the bank deducts TDS. Pure.

import { HealthAndEducationCessPercent } from '@/constants/depositRules';

import type { RateType } from './comparison';
import { amountAboveCover } from './depositPlan';
import { tdsThreshold } from './depositTax';
import { calculateFDReturn } from './rates';

/** The interest left after tax at `slabPercent` plus cess on the tax, to the rupee. */
export function interestAfterTax(interest: number, slabPercent: number): number {
  const taxShare = (slabPercent / 100) * (1 + HealthAndEducationCessPercent / 100);
  return Math.round(interest * (1 - taxShare));
}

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

/** The interest earned in the first year, or over the whole tenure when it is under a year. */
export function firstYearInterest(
  amount: number,
  ratePercent: number,
  days: number,
  frequency?: number | null,
): number {
  return calculateFDReturn(amount, ratePercent / 100, Math.min(days, 365), frequency).interest;
}

/** True when a year's interest at one bank is above the TDS threshold of the rate type. */
export function isTdsDeducted(yearInterest: number, rateType: RateType): boolean {
  return yearInterest > tdsThreshold(rateType);
}

export interface DepositFiguresInput {
  amount: number;
  /** Interest and maturity amount as the calculator works them out. */
  interest: number;
  maturity: number;
  ratePercent: number;
  days: number;
  frequency?: number | null;
  rateType: RateType;
  slabPercent: number | null;
}

export interface AfterTaxFigures {
  kept: number;
  /** Percent with two decimals. */
  effectiveYield: string;
  /** The TDS threshold the first year's interest passes; null when it does not. */
  tdsThreshold: number | null;
}

export interface DepositFigures {
  /** The part of the maturity amount above the insurance cover; 0 when it is covered. */
  aboveCover: number;
  /** Null until a slab is chosen. */
  afterTax: AfterTaxFigures | null;
}

/** What the calculator says about insurance and tax; null for no amount, so nothing is shown. */
export function depositFigures(input: DepositFiguresInput): DepositFigures | null {
  const { amount, interest, maturity, ratePercent, days, frequency, rateType, slabPercent } = input;
  if (!(amount > 0) || !Number.isFinite(interest) || !Number.isFinite(maturity)) return null;
  const aboveCover = amountAboveCover(maturity);
  if (slabPercent === null) return { aboveCover, afterTax: null };
  const kept = interestAfterTax(interest, slabPercent);
  const yearly = effectiveYieldAfterTax(amount, kept, days);
  const yearInterest = firstYearInterest(amount, ratePercent, days, frequency);
  return {
    aboveCover,
    afterTax: {
      kept,
      effectiveYield: yearly === null ? '0.00' : yearly.toFixed(2),
      tdsThreshold: isTdsDeducted(yearInterest, rateType) ? tdsThreshold(rateType) : null,
    },
  };
}
