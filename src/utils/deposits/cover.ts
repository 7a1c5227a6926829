// The deposit insurance cover at each bank across the saver's recorded deposits and savings. Pure.

import { DepositInsuranceCover } from '@/constants/depositRules';
import type { Bank } from '@/types/catalogue';
import type { Deposit, Holding } from '@/types/deposits';

import { dayNumber } from './dates';
import { maturityAmount, valueOn } from './interest';

/**
 * The bank a deposit is at, for counting the cover: the catalogue bank's id, or the typed name in
 * lower case with its spaces squeezed, so "Kaveri  bank" and "kaveri Bank" are one bank.
 */
export function bankKeyOf(deposit: Pick<Deposit, 'bankId' | 'bankName'>): string {
  if (deposit.bankId) return `id:${deposit.bankId}`;
  return `name:${deposit.bankName.trim().replace(/\s+/g, ' ').toLowerCase()}`;
}

export interface BankCover {
  /** The bank's key and how the deposits are held: a joint holding is insured apart. */
  key: string;
  bankKey: string;
  bankId: string | null;
  bankName: string;
  holding: Holding;
  deposits: Deposit[];
  /** The savings balance counted with a single holding. */
  savings: number;
  /** Savings, principal and the interest held on `today`, in rupees. */
  today: number;
  /** Savings, and each deposit's maturity amount. */
  atMaturity: number;
  /** The part above the cover of the larger of the two; 0 when all is covered. */
  over: number;
}

const overCover = (amount: number) => Math.max(0, Math.round(amount) - DepositInsuranceCover);

/**
 * One entry per bank and holding the saver has money at, the largest holding first. The cover is
 * per depositor per bank for all their money there in the same right, so deposits held jointly are
 * counted apart from the saver's own; a savings balance counts with the saver's own. A deposit
 * that has matured counts at its maturity amount, which the bank holds until it is taken out.
 */
export function coverByBank(
  deposits: readonly Deposit[],
  savings: Readonly<Record<string, number>>,
  today: string,
): BankCover[] {
  const groups = new Map<string, BankCover>();
  const entry = (
    bankKey: string,
    holding: Holding,
    source: Pick<Deposit, 'bankId' | 'bankName'>,
  ) => {
    const key = holding === 'joint' ? `${bankKey}|joint` : bankKey;
    let group = groups.get(key);
    if (!group) {
      group = {
        key,
        bankKey,
        bankId: source.bankId,
        bankName: source.bankName.trim(),
        holding,
        deposits: [],
        savings: 0,
        today: 0,
        atMaturity: 0,
        over: 0,
      };
      groups.set(key, group);
    }
    return group;
  };
  const todayNumber = dayNumber(today);
  for (const deposit of deposits) {
    const group = entry(bankKeyOf(deposit), deposit.holding, deposit);
    group.deposits.push(deposit);
    const atMaturity = maturityAmount(deposit);
    group.atMaturity += atMaturity;
    group.today +=
      dayNumber(deposit.maturityDate) <= todayNumber ? atMaturity : valueOn(deposit, today);
  }
  for (const [bankKey, balance] of Object.entries(savings)) {
    if (!(balance > 0)) continue;
    const group = groups.get(bankKey);
    if (!group) continue;
    group.savings = balance;
    group.today += balance;
    group.atMaturity += balance;
  }
  const covers = [...groups.values()];
  for (const cover of covers) cover.over = overCover(Math.max(cover.today, cover.atMaturity));
  return covers.sort((a, b) => b.atMaturity - a.atMaturity);
}

/**
 * What the saver holds at each catalogue bank in their own name (recorded deposits and savings,
 * the larger of today's and the maturity figure), keyed as `keyOf` keys a catalogue bank, so that
 * two entries of one bank add up. Deposits held jointly and banks not in the catalogue are left out.
 */
export function heldAtCatalogueBanks(
  covers: readonly BankCover[],
  banks: readonly Bank[],
  keyOf: (bank: Bank) => string,
): Record<string, number> {
  const byId = new Map(banks.map((bank) => [bank.id, bank]));
  const held: Record<string, number> = {};
  for (const cover of covers) {
    const bank = cover.bankId ? byId.get(cover.bankId) : undefined;
    if (!bank || cover.holding !== 'single') continue;
    const key = keyOf(bank);
    held[key] = (held[key] ?? 0) + Math.round(Math.max(cover.today, cover.atMaturity));
  }
  return held;
}
