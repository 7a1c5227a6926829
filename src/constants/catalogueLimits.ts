// Bounds of the figures a catalogue entry can hold. A figure outside them is an editing slip (a
// rate typed in basis points, a tenure in hours, a stray minus sign), not an offer to show or rank.

/**
 * The yearly FD rates taken as an offer, in percent (both rates of a row): above 0 and at most
 * 20. Rates are quoted in hundredths of a percent, so the lowest is 0.01: a positive rate below
 * it (5e-324) is no offer either.
 */
export const MinRatePercent = 0.01;
export const MaxRatePercent = 20;

/** The shortest and the longest tenure taken as an offer, in days (ten years of 365 days). */
export const MinTenureDays = 1;
export const MaxTenureDays = 3650;

/** The largest minimum investment shown: ₹10,00,00,000; a larger or negative one is none. */
export const MaxMinimumInvestment = 100000000;
