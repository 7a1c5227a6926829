import fc from 'fast-check';

import { buildDeposit } from '@/test/builders';
import type { Deposit } from '@/types/deposits';

import { coverByBank } from './cover';
import { depositFiguresOf, maturingWithin } from './figures';
import { byMaturity, depositTotals } from './summary';
import { tdsByBankAndYear } from './tax';

const today = '2026-08-15';
const banks = [
  { bankId: 'b1', bankName: 'Kaveri Bank' },
  { bankId: 'b2', bankName: 'Tapi Bank' },
  { bankId: null, bankName: 'Godavari Sahakari Bank' },
];

const depositArb = (id: string) =>
  fc
    .record({
      bank: fc.constantFrom(...banks),
      amount: fc.integer({ min: 1, max: 40 }).map((lakhs) => lakhs * 25_000),
      ratePercent: fc.constantFrom(6.5, 7.25, 8),
      start: fc.constantFrom('2024-06-01', '2025-09-10', '2026-04-01', '2026-08-01'),
      years: fc.integer({ min: 1, max: 3 }),
      interestOption: fc.constantFrom('cumulative', 'quarterlyPayout', 'monthlyPayout' as const),
      holding: fc.constantFrom('single', 'joint' as const),
    })
    .map(({ bank, start, years, ...terms }): Deposit =>
      buildDeposit({
        id,
        ...bank,
        ...terms,
        startDate: start,
        maturityDate: `${Number(start.slice(0, 4)) + years}${start.slice(4)}`,
      }),
    );

// What a saver does to the book: each step makes the next book and savings, as the store does
// (records untouched by a change are the same objects).
type Step =
  | { kind: 'add'; deposit: Deposit }
  | { kind: 'edit'; at: number; amount: number }
  | { kind: 'delete'; at: number }
  | { kind: 'savings'; bank: number; balance: number }
  | { kind: 'signOut' };

const stepArb: fc.Arbitrary<Step> = fc.oneof(
  fc.uuid().chain((id) => depositArb(id).map((deposit) => ({ kind: 'add' as const, deposit }))),
  fc.record({ kind: fc.constant('edit' as const), at: fc.nat(), amount: fc.integer({ min: 1 }) }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('savings' as const),
    bank: fc.nat({ max: banks.length - 1 }),
    balance: fc.constantFrom(0, 50_000, 480_000),
  }),
  fc.constant({ kind: 'signOut' as const }),
);

interface Book {
  deposits: Deposit[];
  savings: Record<string, number>;
  removed: Deposit | null;
}

function apply(book: Book, step: Step): Book {
  const { deposits, savings } = book;
  const at = (index: number) => index % Math.max(1, deposits.length);
  switch (step.kind) {
    case 'add':
      return { ...book, deposits: [...deposits, step.deposit] };
    case 'edit':
      return {
        ...book,
        deposits: deposits.map((held, index) =>
          index === at(step.at) ? { ...held, amount: step.amount * 1000 } : held,
        ),
      };
    case 'delete': {
      // Every other delete is undone at once, as the undo puts the deposit back at the end.
      const removed = deposits[at(step.at)];
      if (!removed) return book;
      const left = deposits.filter((held) => held !== removed);
      return book.removed
        ? { ...book, deposits: [...left, removed], removed: null }
        : { ...book, deposits: left, removed };
    }
    case 'savings': {
      const { bankId, bankName } = banks[step.bank];
      const key = bankId ? `id:${bankId}` : `name:${bankName.toLowerCase()}`;
      return { ...book, savings: { ...savings, [key]: step.balance } };
    }
    case 'signOut':
      return { deposits: [], savings: {}, removed: null };
  }
}

describe('the figures worked out bank by bank', () => {
  it('agree with the figures worked out afresh after every change', () => {
    fc.assert(
      fc.property(
        fc.array(depositArb('start'), { maxLength: 1 }),
        fc.array(stepArb, { minLength: 1, maxLength: 25 }),
        (start, steps) => {
          const figuresOf = depositFiguresOf();
          let book: Book = { deposits: start, savings: {}, removed: null };
          for (const step of steps) {
            book = apply(book, step);
            const { covers, years, totals } = figuresOf(book.deposits, book.savings, today);
            const afresh = tdsByBankAndYear(book.deposits);
            expect(covers).toEqual(coverByBank(book.deposits, book.savings, today));
            expect(years).toEqual(afresh);
            expect(totals).toEqual(depositTotals(book.deposits, today, afresh));
          }
        },
      ),
    );
  });

  it('keep the other banks’ figures, as objects, when one bank changes', () => {
    const figuresOf = depositFiguresOf();
    const kaveri = buildDeposit({ id: 'a' });
    const tapi = buildDeposit({ id: 'b', bankId: 'b2', bankName: 'Tapi Bank' });
    const before = figuresOf([kaveri, tapi], {}, today);
    const tapiCover = before.covers.find((cover) => cover.bankId === 'b2');

    const bigger = { ...kaveri, amount: 200000 };
    const edited = figuresOf([bigger, tapi], {}, today);
    expect(edited.covers.find((cover) => cover.bankId === 'b2')).toBe(tapiCover);
    expect(edited.covers.find((cover) => cover.bankId === 'b1')?.today).toBeGreaterThan(200000);

    const saved = figuresOf([bigger, tapi], { 'id:b2': 10000 }, today);
    expect(saved.covers.find((cover) => cover.bankId === 'b2')?.savings).toBe(10000);
    // A savings balance is no interest: the bank's interest and TDS stay as they were.
    expect(saved.years).toEqual(edited.years);
    saved.years.forEach((entry, at) => expect(entry).toBe(edited.years[at]));
    // Nothing changed: the same figures.
    expect(
      figuresOf(
        saved.covers.flatMap((cover) => cover.deposits),
        { 'id:b2': 10000 },
        today,
      ),
    ).toBe(saved);
    // The next day, everything is worked out again.
    expect(figuresOf([kaveri, tapi], {}, '2026-08-16').totals).toEqual(
      depositTotals([kaveri, tapi], '2026-08-16'),
    );
  });
  it('orders equal covers by the book again when only the order of the book changed', () => {
    const figuresOf = depositFiguresOf();
    const kaveri = buildDeposit({ id: 'a' });
    const tapi = buildDeposit({ id: 'b', bankId: 'b2', bankName: 'Tapi Bank' });
    const banksOf = (deposits: Deposit[]) =>
      figuresOf(deposits, {}, today).covers.map((cover) => cover.bankName);
    expect(banksOf([kaveri, tapi])).toEqual(
      coverByBank([kaveri, tapi], {}, today).map((c) => c.bankName),
    );
    expect(banksOf([tapi, kaveri])).toEqual(
      coverByBank([tapi, kaveri], {}, today).map((c) => c.bankName),
    );
  });
});

describe('what matures within the renewal window', () => {
  const on = (id: string, maturityDate: string) => buildDeposit({ id, maturityDate });
  it.each([
    ['none', [], []],
    [
      'from today to the 30th day, soonest first',
      ['2026-08-14', '2026-08-15', '2026-09-14', '2026-09-15'],
      ['2026-08-15', '2026-09-14'],
    ],
    ['all matured', ['2026-01-01', '2026-08-14'], []],
    ['none yet', ['2027-01-01'], []],
  ])('%s', (_name, days, expected) => {
    const sorted = byMaturity(days.map((day, at) => on(String(at), day)));
    expect(maturingWithin(sorted, today).map((deposit) => deposit.maturityDate)).toEqual(expected);
  });
});
