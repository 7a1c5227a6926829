import * as fc from 'fast-check';

import { DepositInsuranceCover, MaxPlanAmount } from '@/constants/depositRules';
import { catalogueArb } from '@/test/catalogues';

import {
  buildDepositPlan,
  coverCap,
  coverGrowth,
  coverKeyOf,
  planCandidates,
  PlanStep,
  TenureBands,
  type PlanCandidate,
  type PlanOptions,
  type PlanRow,
} from './depositPlan';

const optionsArb: fc.Arbitrary<PlanOptions> = fc.record({
  amount: fc.oneof(
    fc.constantFrom(0, 1, DepositInsuranceCover, 2000000, MaxPlanAmount),
    fc.integer({ min: 0, max: MaxPlanAmount }),
  ),
  rateType: fc.constantFrom('regular' as const, 'senior' as const),
  band: fc.constantFrom(...TenureBands.map((band) => band.key)),
  partnersOnly: fc.boolean(),
  // A start on any day of five years, leap days included.
  start: fc.integer({ min: 0, max: 1826 }).map((offset) => new Date(2026, 0, 1 + offset)),
});

const ceilToStep = (amount: number) => Math.ceil(amount / PlanStep) * PlanStep;
const floorToStep = (amount: number) => Math.floor(amount / PlanStep) * PlanStep;

/**
 * True when some whole thousands can move from `from` (a row of the plan) to `to` (a row, or a
 * bank the plan left out) with both keeping to their minimum and `to` to its cap.
 */
function canMove(from: PlanRow, to: PlanCandidate & { amount: number; cap: number }): boolean {
  const least = Math.max(PlanStep, ceilToStep(to.minimum) - to.amount);
  const most = floorToStep(Math.min(from.amount, to.cap - to.amount));
  if (least > most) return false;
  return most === from.amount || from.amount - least >= ceilToStep(from.minimum);
}

describe('every deposit plan', () => {
  it('places no more than the amount, keeps each maturity within the cover, and cannot gain by moving money', () => {
    fc.assert(
      fc.property(catalogueArb(), optionsArb, (banks, options) => {
        const plan = buildDepositPlan(banks, options);
        expect(plan.placed + plan.unplaced).toBe(options.amount);
        expect(plan.placed).toBeLessThanOrEqual(options.amount);
        expect(plan.uninsured).toBe(0);

        // Each bank's rows together mature within its cover, by the calculator's count and the
        // bank's own; each row is whole thousands.
        const held = new Map<string, number>();
        for (const row of plan.rows) {
          expect(row.amount).toBeGreaterThanOrEqual(row.minimum);
          expect(row.amount).toBeLessThanOrEqual(row.cap);
          expect(row.amount % PlanStep).toBe(0);
          const growth = coverGrowth(
            row.rate,
            row.row.tenureInDays,
            row.bank.compoundingFrequency,
            options.start ?? new Date(),
          );
          const key = coverKeyOf(row.bank);
          held.set(key, (held.get(key) ?? 0) + row.amount * growth);
          expect(row.maturity).toBeLessThanOrEqual(DepositInsuranceCover);
        }
        held.forEach((total) => expect(total).toBeLessThanOrEqual(DepositInsuranceCover));
        if (plan.unplaced > 0) expect(plan.unplacedReason).not.toBeNull();

        // Moving money from a row to a better-yielding row or left-out bank would raise the
        // plan's yearly return: no such move may exist. Banks whose entries share a cover are
        // left out of the check: the room of one depends on the others.
        const candidates = planCandidates(banks, options);
        const keys = candidates.map((candidate) => coverKeyOf(candidate.bank));
        const alone = (bank: PlanCandidate['bank']) =>
          keys.filter((key) => key === coverKeyOf(bank)).length === 1;
        const used = new Set(plan.rows.map((row) => row.bank));
        const leftOut = candidates
          .filter((candidate) => !used.has(candidate.bank))
          .map((candidate) => ({
            ...candidate,
            amount: 0,
            cap: coverCap(
              candidate.rate,
              candidate.row.tenureInDays,
              candidate.bank.compoundingFrequency,
              options.start,
            ),
          }));
        for (const from of plan.rows.filter((row) => alone(row.bank))) {
          for (const to of [...plan.rows, ...leftOut].filter((entry) => alone(entry.bank))) {
            if (to.annualYield > from.annualYield) expect(canMove(from, to)).toBe(false);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
