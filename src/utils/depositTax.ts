// Tax deducted at source on deposit interest, and the income tax the interest adds, by tax year. Pure.

import {
  IncomeTaxRuleSets,
  TdsRules,
  type IncomeTaxRules,
  type RegimeRules,
  type TaxRegime,
  type TaxSlabBand,
} from '@/constants/depositRules';

import type { RateType } from './comparison';
import type { TaxYearInterest } from './depositInterest';

export interface TaxYearTds extends TaxYearInterest {
  /** TDS the bank deducts from that year's interest, to the rupee; 0 below the threshold. */
  tds: number;
}

export interface TdsOptions {
  rateType: RateType;
  /** False when the saver has given the bank no PAN. */
  hasPan?: boolean;
}

/** The year's interest at one bank above which the bank deducts TDS, by rate type. */
export function tdsThreshold(rateType: RateType): number {
  return TdsRules.thresholds[rateType];
}

/** True when a year's interest at one bank exceeds the TDS threshold of the rate type. */
export function isTdsDeducted(yearInterest: number, rateType: RateType): boolean {
  return yearInterest > tdsThreshold(rateType);
}

/**
 * TDS in each tax year: the rate (10 %, or 20 % without a PAN) of all of that year's interest when
 * it exceeds the threshold of the rate type, else nothing. Counts only the interest given, as if
 * the saver held nothing else at the bank.
 */
export function tdsByTaxYear(
  years: readonly TaxYearInterest[],
  { rateType, hasPan = true }: TdsOptions,
): TaxYearTds[] {
  const rate = hasPan ? TdsRules.ratePercent : TdsRules.withoutPanRatePercent;
  return years.map((year) => ({
    ...year,
    tds: isTdsDeducted(year.interest, rateType) ? Math.round((year.interest * rate) / 100) : 0,
  }));
}

/** The rules of a tax year: the latest set that applies from it or earlier (the first set before them all). */
export function incomeTaxRulesFor(taxYear: number): IncomeTaxRules {
  let found = IncomeTaxRuleSets[0];
  for (const rules of IncomeTaxRuleSets) if (rules.fromTaxYear <= taxYear) found = rules;
  return found;
}

function slabTax(income: number, slabs: readonly TaxSlabBand[]): number {
  let tax = 0;
  slabs.forEach((slab, index) => {
    const upper = slabs[index + 1]?.from ?? Infinity;
    if (income > slab.from) tax += ((Math.min(income, upper) - slab.from) * slab.ratePercent) / 100;
  });
  return tax;
}

/** Slab tax less the rebate (with its marginal relief where the regime has one). */
function taxAfterRebate(income: number, rules: RegimeRules, senior: boolean): number {
  const tax = slabTax(income, senior ? rules.seniorSlabs : rules.slabs);
  const { incomeUpTo, maxRebate, marginalRelief } = rules.rebate;
  if (income <= incomeUpTo) return Math.max(0, tax - maxRebate);
  return marginalRelief ? Math.min(tax, income - incomeUpTo) : tax;
}

/**
 * Tax and surcharge: the surcharge of the highest band the income passes, limited so that tax and
 * surcharge exceed those at the band's start by no more than the income above it.
 */
function taxWithSurcharge(income: number, rules: RegimeRules, senior: boolean): number {
  const tax = taxAfterRebate(income, rules, senior);
  const band = [...rules.surcharge].reverse().find((item) => income > item.above);
  if (!band) return tax;
  const withSurcharge = tax * (1 + band.ratePercent / 100);
  const atStart = taxWithSurcharge(band.above, rules, senior);
  return Math.min(withSurcharge, atStart + income - band.above);
}

export interface TaxProfile {
  regime: TaxRegime;
  /** A resident senior citizen (60 or older). */
  senior: boolean;
}

/** Income tax, surcharge and cess of a resident individual on a total income, unrounded. */
export function incomeTax(income: number, { regime, senior }: TaxProfile, taxYear: number): number {
  if (!(income > 0)) return 0;
  const rules = incomeTaxRulesFor(taxYear);
  return taxWithSurcharge(income, rules[regime], senior) * (1 + rules.cessPercent / 100);
}

export interface TaxYearTax extends TaxYearInterest {
  /** The tax the interest adds in that year, to the rupee. */
  tax: number;
}

export interface InterestTax {
  years: TaxYearTax[];
  /** The sum of the years' tax. */
  total: number;
}

export interface InterestTaxOptions extends TaxProfile {
  /** The saver's yearly taxable income without this interest, taken to be the same each year. */
  income: number;
}

/**
 * The tax on the interest of each tax year: the tax on the income plus the interest less the tax
 * on the income alone. A senior citizen in the old regime first deducts up to ₹50,000 of the
 * year's interest, as if no other deposit used the deduction.
 */
export function taxOnInterest(
  years: readonly TaxYearInterest[],
  options: InterestTaxOptions,
): InterestTax {
  const income = Math.max(0, options.income);
  const taxed = years.map((year) => {
    const rules = incomeTaxRulesFor(year.taxYear)[options.regime];
    const deduction = options.senior ? rules.seniorInterestDeduction : 0;
    const taxable = Math.max(0, year.interest - deduction);
    const tax =
      incomeTax(income + taxable, options, year.taxYear) - incomeTax(income, options, year.taxYear);
    return { ...year, tax: Math.round(tax) };
  });
  return { years: taxed, total: taxed.reduce((sum, year) => sum + year.tax, 0) };
}
