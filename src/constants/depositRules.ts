// Deposit insurance and tax rules for Indian fixed deposits. When a rule changes, change it here.

/**
 * DICGC deposit insurance: up to ₹5,00,000 per depositor per bank, principal and interest
 * together (raised from ₹1,00,000 on 4 February 2020).
 */
export const DepositInsuranceCover = 500000;

/** TDS on deposit interest, section 194A of the Income-tax Act: 10 % of the interest (2025). */
export const TdsRatePercent = 10;

/** TDS when the saver has given the bank no PAN, section 206AA: 20 % (2025). */
export const TdsRateWithoutPanPercent = 20;

/**
 * A financial year's interest at one bank above which TDS is deducted, by rate type: ₹50,000, and
 * ₹1,00,000 for senior citizens (Finance Act 2025, from 1 April 2025).
 */
export const TdsThresholds = {
  regular: 50000,
  senior: 100000,
} as const;

/** Health and education cess on the income tax: 4 % (Finance Act 2018, from 2018-19). */
export const HealthAndEducationCessPercent = 4;

/** The income-tax slab rates a saver can pick, in percent (new regime, 2025-26). */
export const TaxSlabs = [0, 5, 10, 15, 20, 25, 30] as const;

export type TaxSlab = (typeof TaxSlabs)[number];

/** The largest sum the deposit planner splits: ₹10,00,00,000. */
export const MaxPlanAmount = 100000000;

/** Compoundings a year when a bank states none: quarterly, as Indian banks compound FDs. */
export const DefaultCompoundingFrequency = 4;
