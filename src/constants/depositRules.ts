// Deposit insurance and tax rules for Indian fixed deposits. When a rule changes, change it here:
// every rule names its source and the tax year it applies from. A tax year runs from 1 April to
// 31 March and is named by the calendar year it starts in (2026 is the tax year 2026-27).

/**
 * DICGC deposit insurance: up to ₹5,00,000 per depositor per bank, for all the depositor's money at
 * that bank together (savings, current and deposit accounts, principal and interest). Deposit
 * Insurance and Credit Guarantee Corporation Act, 1961, section 16(1); the limit applies from
 * 4 February 2020 (raised from ₹1,00,000).
 */
export const DepositInsuranceCover = 500000;

/**
 * Tax deducted at source on deposit interest a bank pays or credits to a resident in a tax year:
 * 10 % of all that year's interest once it exceeds the threshold (₹50,000; ₹1,00,000 for a
 * resident senior citizen), 20 % when the depositor has given no PAN. Income-tax Act, 2025,
 * section 393 (TDS on interest, earlier section 194A of the Income-tax Act, 1961, with the
 * thresholds of the Finance Act, 2025) and its rule for a missing PAN (earlier section 206AA),
 * from the tax year 2026-27. The bank deducts on a cumulative deposit's interest as it accrues,
 * each 31 March, and on a payout deposit's interest as it pays it.
 */
export const TdsRules = {
  fromTaxYear: 2026,
  ratePercent: 10,
  withoutPanRatePercent: 20,
  thresholds: { regular: 50000, senior: 100000 },
} as const;

export const TdsRatePercent = TdsRules.ratePercent;
export const TdsRateWithoutPanPercent = TdsRules.withoutPanRatePercent;
export const TdsThresholds = TdsRules.thresholds;

/**
 * The declaration that stops TDS when the saver's tax for the year is nil: Form 121 of the
 * Income-tax Rules, 2026, from 1 April 2026 (tax year 2026-27). It replaced Forms 15G and 15H.
 */
export const NilTaxDeclarationForm = 'Form 121';

/** Health and education cess: 4 % of the income tax and surcharge (Finance Act, 2018, from 2018-19). */
export const HealthAndEducationCessPercent = 4;

export type TaxRegime = 'new' | 'old';

/** A slab of income tax: `ratePercent` on the income above `from`, up to the next slab's `from`. */
export interface TaxSlabBand {
  from: number;
  ratePercent: number;
}

/** Surcharge of `ratePercent` of the tax on an income above `above`. */
export interface SurchargeBand {
  above: number;
  ratePercent: number;
}

export interface RegimeRules {
  slabs: readonly TaxSlabBand[];
  /** Slabs for a resident senior citizen (60 or older), where the regime has its own. */
  seniorSlabs: readonly TaxSlabBand[];
  /**
   * Rebate of up to `maxRebate` for a resident whose total income is at most `incomeUpTo`; with
   * marginal relief, the tax on an income just above it is at most that excess.
   */
  rebate: { incomeUpTo: number; maxRebate: number; marginalRelief: boolean };
  /** Ascending; the tax and surcharge above each band's start is at most the tax at the start plus the excess. */
  surcharge: readonly SurchargeBand[];
  /** Deposit interest a resident senior citizen may deduct; 0 where the regime allows none. */
  seniorInterestDeduction: number;
}

export interface IncomeTaxRules {
  /** The first tax year these rules apply to. */
  fromTaxYear: number;
  new: RegimeRules;
  old: RegimeRules;
  cessPercent: number;
}

const newRegimeSlabs: readonly TaxSlabBand[] = [
  { from: 0, ratePercent: 0 },
  { from: 400000, ratePercent: 5 },
  { from: 800000, ratePercent: 10 },
  { from: 1200000, ratePercent: 15 },
  { from: 1600000, ratePercent: 20 },
  { from: 2000000, ratePercent: 25 },
  { from: 2400000, ratePercent: 30 },
];

const oldRegimeSlabs = (exempt: number): readonly TaxSlabBand[] => [
  { from: 0, ratePercent: 0 },
  { from: exempt, ratePercent: 5 },
  { from: 500000, ratePercent: 20 },
  { from: 1000000, ratePercent: 30 },
];

/**
 * Income tax of a resident individual, tax year 2026-27 onwards.
 * - New regime (the default): slabs of the Income-tax Act, 2025, section 202 (earlier section
 *   115BAC(1A), as set by the Finance Act, 2025); rebate of up to ₹60,000 for a total income up to
 *   ₹12,00,000, with marginal relief above it (section 156, earlier section 87A).
 * - Old regime: slabs of the Finance Act, 2026, First Schedule (unchanged since 2014-15), with a
 *   ₹3,00,000 exemption for a senior citizen of 60 to 79 (a saver of 80 or more has ₹5,00,000: the
 *   figures then overstate the tax); rebate of up to ₹12,500 for a total income up to ₹5,00,000,
 *   without marginal relief; a resident senior citizen deducts up to ₹50,000 of deposit interest
 *   (Income-tax Act, 2025, section 153, earlier section 80TTB), which the new regime does not allow.
 * - Surcharge on the tax (Finance Act, 2026, First Schedule): 10 % above ₹50,00,000, 15 % above
 *   ₹1,00,00,000, 25 % above ₹2,00,00,000, and in the old regime 37 % above ₹5,00,00,000; with
 *   marginal relief at each step.
 * - Health and education cess of 4 % on the tax and surcharge.
 */
export const IncomeTaxRuleSets: readonly IncomeTaxRules[] = [
  {
    fromTaxYear: 2026,
    new: {
      slabs: newRegimeSlabs,
      seniorSlabs: newRegimeSlabs,
      rebate: { incomeUpTo: 1200000, maxRebate: 60000, marginalRelief: true },
      surcharge: [
        { above: 5000000, ratePercent: 10 },
        { above: 10000000, ratePercent: 15 },
        { above: 20000000, ratePercent: 25 },
      ],
      seniorInterestDeduction: 0,
    },
    old: {
      slabs: oldRegimeSlabs(250000),
      seniorSlabs: oldRegimeSlabs(300000),
      rebate: { incomeUpTo: 500000, maxRebate: 12500, marginalRelief: false },
      surcharge: [
        { above: 5000000, ratePercent: 10 },
        { above: 10000000, ratePercent: 15 },
        { above: 20000000, ratePercent: 25 },
        { above: 50000000, ratePercent: 37 },
      ],
      seniorInterestDeduction: 50000,
    },
    cessPercent: HealthAndEducationCessPercent,
  },
];

/** The regime a saver is taxed under unless they choose the old one (Income-tax Act, 2025, section 202). */
export const DefaultTaxRegime: TaxRegime = 'new';

/**
 * Tax-saving deposit: at most ₹1,50,000 a tax year counts towards the deduction (Income-tax Act,
 * 2025, section 123, earlier section 80C), which only the old regime allows; the deposit is locked
 * in for five years (Bank Term Deposit Scheme, 2006). From the tax year 2026-27.
 */
export const TaxSaverDepositLimit = 150000;
export const TaxSaverLockInYears = 5;

/** The largest sum the deposit planner splits: ₹10,00,00,000. */
export const MaxPlanAmount = 100000000;

/** Compoundings a year when a bank states none: quarterly, as Indian banks compound FDs. */
export const DefaultCompoundingFrequency = 4;
