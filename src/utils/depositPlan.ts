// Splitting a large sum across banks so that each deposit stays within the insurance cover. Pure.

import type { TFunction } from 'i18next';

import { DepositInsuranceCover, MaxPlanAmount } from '@/constants/depositRules';
import type { Bank, RateRow } from '@/types/catalogue';

import { bankDisplayName, minimumInvestmentOf } from './bankTexts';
import { FiveYearTenure, rateOf, type RateType } from './comparison';
import { cumulativeValue, dayNumber } from './depositInterest';
import { formatRate, parseAmount, parseDays } from './format';
import { calculateFDReturn, effectiveAnnualYield, growthFactor } from './rates';

/** Each deposit of a plan is a whole multiple of this many rupees, as booking forms take them. */
export const PlanStep = 1000;

const floorToStep = (amount: number) => Math.floor(amount / PlanStep) * PlanStep;
const ceilToStep = (amount: number) => Math.ceil(amount / PlanStep) * PlanStep;

export type TenureBandKey =
  'upToOneYear' | 'oneToThreeYears' | 'threeToFiveYears' | 'overFiveYears';

export interface TenureBand {
  key: TenureBandKey;
  /** Tenures from `minDays` to `maxDays`, both included. */
  minDays: number;
  maxDays: number;
}

/** Three years are 1095 days, and five years the days of a five-year deposit (`FiveYearTenure`). */
export const TenureBands: readonly TenureBand[] = [
  { key: 'upToOneYear', minDays: 1, maxDays: 365 },
  { key: 'oneToThreeYears', minDays: 366, maxDays: 1095 },
  { key: 'threeToFiveYears', minDays: 1096, maxDays: FiveYearTenure },
  { key: 'overFiveYears', minDays: FiveYearTenure + 1, maxDays: Infinity },
];

export const DefaultTenureBand: TenureBandKey = 'oneToThreeYears';

/** An amount passed in a link or by another screen: digits, at most the planner's limit; else blank. */
export function readPlanAmount(text: string | undefined): string {
  if (text === undefined || !/^\d+$/.test(text)) return '';
  return String(Math.min(Number(text), MaxPlanAmount));
}

export function tenureBand(key: TenureBandKey): TenureBand {
  return TenureBands.find((band) => band.key === key) ?? TenureBands[1];
}

const isUsableRate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The bank's row in the band with the highest rate of the rate type, the first of equals. */
export function bestRowInBand(
  rows: readonly RateRow[],
  band: TenureBand,
  rateType: RateType,
): RateRow | undefined {
  let best: RateRow | undefined;
  for (const row of rows) {
    const days = row?.tenureInDays;
    if (!(days >= band.minDays && days <= band.maxDays)) continue;
    const rate = row.rates ? rateOf(row, rateType) : undefined;
    if (!isUsableRate(rate)) continue;
    if (best === undefined || rate > rateOf(best, rateType)) best = row;
  }
  return best;
}

/**
 * What one rupee grows to by maturity, the larger of the calculator's figure (compounding over
 * fractional periods) and the bank's own (whole quarters from `start`, the rest at simple
 * interest), so a deposit within the cover by one is within it by the other.
 */
export function coverGrowth(
  ratePercent: number,
  days: number,
  frequency: unknown,
  start: Date,
): number {
  return Math.max(
    growthFactor(ratePercent / 100, days, frequency),
    cumulativeValue(1, ratePercent, dayNumber(start), days, frequency),
  );
}

/**
 * The most that can be put in at a yearly `ratePercent` over `days` from `start` with the
 * maturity amount staying within `room` (the whole cover unless given), in whole rupees.
 */
export function coverCap(
  ratePercent: number,
  days: number,
  frequency?: unknown,
  start: Date = new Date(),
  room: number = DepositInsuranceCover,
): number {
  const growth = coverGrowth(ratePercent, days, frequency, start);
  let cap = Math.max(0, Math.floor(room / growth));
  // The division can round up across a whole rupee; step back until the maturity fits.
  while (cap > 0 && cap * growth > room) cap -= 1;
  return cap;
}

/** The part of a maturity amount above the deposit insurance cover of one bank, to the rupee. */
export function amountAboveCover(maturity: number): number {
  return Number.isFinite(maturity) ? Math.max(0, Math.round(maturity - DepositInsuranceCover)) : 0;
}

export interface PlanCandidate {
  bank: Bank;
  row: RateRow;
  /** The rate used, a percentage. */
  rate: number;
  /** Effective annual yield of the row, a fraction. */
  annualYield: number;
  minimum: number;
}

export interface PlanRow extends PlanCandidate {
  /** The most the bank could hold within its cover, what earlier rows took of it counted. */
  cap: number;
  /** A whole multiple of `PlanStep`. */
  amount: number;
  /** Maturity amount and interest to the rupee, so that the totals add up to what is shown. */
  maturity: number;
  interest: number;
}

/**
 * Why some of the amount was left out: `minimum` when it is below the smallest deposit any bank
 * with room left takes (whole ₹1,000s at the least), `cover` when no bank shown has room for it.
 */
export type UnplacedReason = 'minimum' | 'cover';

export interface DepositPlan {
  rows: PlanRow[];
  placed: number;
  /** What no bank shown could hold within its cover, or what is below every bank's minimum. */
  unplaced: number;
  /** Null when everything is placed. */
  unplacedReason: UnplacedReason | null;
  /** With `minimum`: the smallest deposit a bank with room takes. */
  smallestDeposit: number | null;
  totalMaturity: number;
  totalInterest: number;
  /** The part of the rows' maturity amounts above the cover; nothing when the plan is sound. */
  uninsured: number;
}

export interface PlanOptions {
  amount: number;
  rateType: RateType;
  band: TenureBandKey;
  partnersOnly: boolean;
  /** The day the deposits start; today when not given. */
  start?: Date;
  /** What the saver already holds at each bank, by `coverKeyOf`, which its cover counts first. */
  held?: Readonly<Record<string, number>>;
}

/**
 * The banks that can take part, best yield first (ties keep the given order): each with its best
 * row in the band. A bank's cover cap is worked out only when a plan reaches it (`buildDepositPlan`):
 * a plan fills a few banks of thousands, and the cap is the costly part (the bank's own interest
 * counted quarter by quarter).
 */
export function planCandidates(
  banks: readonly Bank[],
  { rateType, band, partnersOnly }: Omit<PlanOptions, 'amount'>,
): PlanCandidate[] {
  const range = tenureBand(band);
  const candidates: PlanCandidate[] = [];
  for (const bank of banks) {
    if (partnersOnly && bank.isPartner !== true) continue;
    const row = bestRowInBand(bank.rates ?? [], range, rateType);
    if (!row) continue;
    const rate = rateOf(row, rateType);
    const stated = minimumInvestmentOf(bank);
    const minimum = stated !== undefined && stated > 1 ? stated : 1;
    const annualYield = effectiveAnnualYield(rate / 100, bank.compoundingFrequency);
    candidates.push({ bank, row, rate, annualYield, minimum });
  }
  // Array sort is stable: equal yields stay in the given order.
  return candidates.sort((a, b) => b.annualYield - a.annualYield);
}

/** The cover a bank's entries share: entries with one `fiCode` are one bank. */
export const coverKeyOf = (bank: Bank) => (bank.fiCode ? `fi:${bank.fiCode}` : `id:${bank.id}`);

/**
 * Fills the banks best yield first, each up to its cap in whole ₹1,000s, until the amount is
 * placed; what a row cannot take in whole thousands is carried to the next. Entries of one bank
 * share its cover. Filling in order of yield, each up to a cap, gives the highest yearly return the
 * caps allow, and the highest total maturity when the tenures are equal. A bank is passed over
 * when what is left is below its minimum investment, or its cap is.
 */
export function buildDepositPlan(
  banks: readonly Bank[],
  options: PlanOptions,
  /** `planCandidates` of these banks and options when known: the amount does not change them. */
  known?: PlanCandidate[],
): DepositPlan {
  const amount = Number.isFinite(options.amount) ? Math.max(0, Math.floor(options.amount)) : 0;
  const start = options.start ?? new Date();
  const candidates = known ?? planCandidates(banks, { ...options, start });
  const coverUsed = new Map<string, number>(Object.entries(options.held ?? {}));
  const roomOf = (candidate: PlanCandidate) =>
    DepositInsuranceCover - (coverUsed.get(coverKeyOf(candidate.bank)) ?? 0);
  const smallestOf = (candidate: PlanCandidate) => ceilToStep(candidate.minimum);
  const capOf = (candidate: PlanCandidate) =>
    coverCap(
      candidate.rate,
      candidate.row.tenureInDays,
      candidate.bank.compoundingFrequency,
      start,
      roomOf(candidate),
    );

  const rows: PlanRow[] = [];
  let rest = amount;
  for (const candidate of candidates) {
    if (rest < PlanStep) break;
    const cap = capOf(candidate);
    const take = floorToStep(Math.min(cap, rest));
    if (take <= 0 || take < smallestOf(candidate)) continue;
    const { bank, row, rate } = candidate;
    const days = row.tenureInDays;
    const { totalGain } = calculateFDReturn(take, rate / 100, days, bank.compoundingFrequency);
    const maturity = Math.round(totalGain);
    const key = coverKeyOf(bank);
    const grown = take * coverGrowth(rate, days, bank.compoundingFrequency, start);
    coverUsed.set(key, (coverUsed.get(key) ?? 0) + grown);
    rows.push({ ...candidate, cap, amount: take, maturity, interest: maturity - take });
    rest -= take;
  }

  let unplacedReason: UnplacedReason | null = null;
  let smallestDeposit: number | null = null;
  if (rest > 0) {
    // The smallest deposit a bank with room takes: tried from the smallest up, so the caps are
    // worked out only until one has room.
    const bySmallest = [...candidates].sort((a, b) => smallestOf(a) - smallestOf(b));
    const withRoom = bySmallest.find((candidate) => capOf(candidate) >= smallestOf(candidate));
    if (withRoom !== undefined && rest < smallestOf(withRoom)) {
      unplacedReason = 'minimum';
      smallestDeposit = smallestOf(withRoom);
    } else {
      unplacedReason = 'cover';
    }
  }

  const sum = (pick: (row: PlanRow) => number) => rows.reduce((total, row) => total + pick(row), 0);
  return {
    rows,
    placed: amount - rest,
    unplaced: rest,
    unplacedReason,
    smallestDeposit,
    totalMaturity: sum((row) => row.maturity),
    totalInterest: sum((row) => row.interest),
    uninsured: sum((row) => amountAboveCover(row.maturity)),
  };
}

/** The plan as a text to share: one line a bank, the totals, then the download link. */
export function buildPlanShareMessage(
  plan: DepositPlan,
  downloadLink: string,
  t: TFunction<'planner'>,
): string {
  const lines = plan.rows.map((row, index) =>
    t('shareMessage.row', {
      index: index + 1,
      bank: bankDisplayName(row.bank),
      amount: parseAmount(row.amount),
      rate: formatRate(row.rate),
      tenure: parseDays(row.row.tenureInDays, true),
      maturity: parseAmount(row.maturity),
    }),
  );
  return [
    t('shareMessage.heading', { amount: parseAmount(plan.placed) }),
    '',
    ...lines,
    '',
    t('shareMessage.totalMaturity', { amount: parseAmount(plan.totalMaturity) }),
    t('shareMessage.totalInterest', { amount: parseAmount(plan.totalInterest) }),
    '',
    t('shareMessage.download', { link: downloadLink }),
  ].join('\n');
}
