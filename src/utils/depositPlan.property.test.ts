import * as fc from 'fast-check';

import { DepositInsuranceCover, MaxPlanAmount } from '@/constants/depositRules';
import { catalogueArb } from '@/test/catalogues';

import {
  buildDepositPlan,
  planCandidates,
  TenureBands,
  type PlanCandidate,
  type PlanOptions,
  type PlanRow,
} from './depositPlan';
import { growthFactor } from './rates';

const optionsArb: fc.Arbitrary<PlanOptions> = fc.record({
  amount: fc.oneof(
    fc.constantFrom(0, 1, DepositInsuranceCover, 2000000, MaxPlanAmount),
    fc.integer({ min: 0, max: MaxPlanAmount }),
  ),
  rateType: fc.constantFrom('regular' as const, 'senior' as const),
  band: fc.constantFrom(...TenureBands.map((band) => band.key)),
  partnersOnly: fc.boolean(),
});

/**
 * True when some amount can move from `from` (a row of the plan) to `to` (a row, or a bank the
 * plan left out) with both keeping to their minimum and `to` to its cap.
 */
function canMove(from: PlanRow, to: PlanCandidate & { amount: number }): boolean {
  const least = Math.max(1, to.minimum - to.amount);
  const most = Math.min(from.amount, to.cap - to.amount);
  if (least > most) return false;
  return most === from.amount || from.amount - least >= from.minimum;
}

describe('every deposit plan', () => {
  it('places no more than the amount, keeps each maturity within the cover, and cannot gain by moving money', () => {
    fc.assert(
      fc.property(catalogueArb(), optionsArb, (banks, options) => {
        const plan = buildDepositPlan(banks, options);
        expect(plan.placed + plan.unplaced).toBe(options.amount);
        expect(plan.placed).toBeLessThanOrEqual(options.amount);
        expect(plan.uninsured).toBe(0);

        for (const row of plan.rows) {
          expect(row.amount).toBeGreaterThanOrEqual(row.minimum);
          expect(row.amount).toBeLessThanOrEqual(row.cap);
          const growth = growthFactor(
            row.rate / 100,
            row.row.tenureInDays,
            row.bank.compoundingFrequency,
          );
          expect(row.amount * growth).toBeLessThanOrEqual(DepositInsuranceCover);
          expect(row.maturity).toBeLessThanOrEqual(DepositInsuranceCover);
        }

        // Moving money from a row to a better-yielding row or left-out bank would raise the
        // plan's yearly return: no such move may exist.
        const used = new Set(plan.rows.map((row) => row.bank));
        const leftOut = planCandidates(banks, options)
          .filter((candidate) => !used.has(candidate.bank))
          .map((candidate) => ({ ...candidate, amount: 0 }));
        for (const from of plan.rows) {
          for (const to of [...plan.rows, ...leftOut]) {
            if (to.annualYield > from.annualYield) expect(canMove(from, to)).toBe(false);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
