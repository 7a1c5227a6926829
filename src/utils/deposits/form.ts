// The add/edit form of a deposit: its fields as typed, what is wrong with them, the record. Pure.

import { MaxPlanAmount } from '@/constants/depositRules';
import type { Deposit, DepositDraft, InterestOption } from '@/types/deposits';

import { parseAmount } from '../format';
import { addTenure, dayNumber, daysBetween, isCalendarDay } from './dates';

/** The amounts a deposit can be recorded with, in rupees. */
export const MinDepositAmount = 1;
export const MaxDepositAmount = MaxPlanAmount;
/** The highest yearly rate a deposit can be recorded with, in percent. */
export const MaxDepositRate = 15;

/** The interest options in the form's order, each with the key of its name in `deposits`. */
export const InterestOptions = [
  { value: 'cumulative', label: 'interestOptions.cumulative' },
  { value: 'quarterlyPayout', label: 'interestOptions.quarterlyPayout' },
  { value: 'monthlyPayout', label: 'interestOptions.monthlyPayout' },
] as const satisfies readonly { value: InterestOption; label: string }[];

export type DepositField = 'bankName' | 'amount' | 'rate' | 'startDate' | 'tenure' | 'maturityDate';

/** The form's and the list's messages, as keys of `deposits`: the screen writes them. */
export const DepositMessages = {
  bankName: 'messages.bankName',
  amount: 'messages.amount',
  rate: 'messages.rate',
  startDate: 'messages.startDate',
  tenure: 'messages.tenure',
  maturityDate: 'messages.maturityDate',
  maturityAfterStart: 'messages.maturityAfterStart',
  locked: 'messages.locked',
  writeFailed: 'messages.writeFailed',
} as const;

export type DepositMessage = (typeof DepositMessages)[keyof typeof DepositMessages];
export type DepositErrors = Partial<Record<DepositField, DepositMessage>>;

/**
 * The figures the messages name, for `t(message, DepositMessageValues)`; the amounts are written
 * when read, so that loading this module builds no rupee formatter.
 */
export const DepositMessageValues = {
  get minAmount() {
    return parseAmount(MinDepositAmount);
  },
  get maxAmount() {
    return parseAmount(MaxDepositAmount);
  },
  maxRate: MaxDepositRate,
};

/** "DD/MM/YYYY" (one-digit day and month allowed) as "YYYY-MM-DD"; null when it is no day. */
export function readFormDay(text: string): string | null {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return null;
  const iso = `${match[3]}-${match[2].padStart(2, '0')}-${match[1].padStart(2, '0')}`;
  return isCalendarDay(iso) ? iso : null;
}

/** "YYYY-MM-DD" as the form shows it, "DD/MM/YYYY". */
export const formDay = (iso: string) =>
  isCalendarDay(iso) ? `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}` : '';

/** Whole rupees typed with or without grouping commas; the paise after a point are dropped. */
export function readFormAmount(text: string): number | null {
  const whole = text.trim().split('.')[0].replace(/,/g, '');
  return /^\d+$/.test(whole) ? Number(whole) : null;
}

export function readFormRate(text: string): number | null {
  const trimmed = text.trim().replace(/%$/, '');
  return /^\d+(\.\d+)?$|^\.\d+$/.test(trimmed) ? Number(trimmed) : null;
}

// A blank count is none; anything but digits is no count.
const readCount = (text: string) => {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
};
const tenureCounts = (draft: DepositDraft) =>
  [draft.years, draft.months, draft.days].map(readCount);

/** The maturity day the draft gives, or null while its dates or tenure are incomplete. */
export function draftMaturity(draft: DepositDraft): string | null {
  const start = readFormDay(draft.startDate);
  if (start === null) return null;
  if (draft.endBy === 'date') return readFormDay(draft.maturityDate);
  const [years, months, days] = tenureCounts(draft);
  if (![years, months, days].every(Number.isFinite) || years + months + days === 0) return null;
  return addTenure(start, years, months, days);
}

/** What is wrong with each field of the draft; an empty record when it can be saved. */
export function validateDeposit(draft: DepositDraft): DepositErrors {
  const errors: DepositErrors = {};
  if (draft.bankName.trim() === '') errors.bankName = DepositMessages.bankName;
  const amount = readFormAmount(draft.amount);
  if (amount === null || amount < MinDepositAmount || amount > MaxDepositAmount)
    errors.amount = DepositMessages.amount;
  const rate = readFormRate(draft.rate);
  if (rate === null || rate > MaxDepositRate) errors.rate = DepositMessages.rate;
  const start = readFormDay(draft.startDate);
  if (start === null) errors.startDate = DepositMessages.startDate;
  if (draft.endBy === 'date') {
    const maturity = readFormDay(draft.maturityDate);
    if (maturity === null) errors.maturityDate = DepositMessages.maturityDate;
    else if (start !== null && !(daysBetween(start, maturity) > 0))
      errors.maturityDate = DepositMessages.maturityAfterStart;
  } else {
    const counts = tenureCounts(draft);
    if (!counts.every(Number.isFinite) || counts.every((count) => count === 0))
      errors.tenure = DepositMessages.tenure;
  }
  return errors;
}

/** The deposit a valid draft records; null while anything is wrong. */
export function depositFromDraft(draft: DepositDraft, id: string): Deposit | null {
  if (Object.keys(validateDeposit(draft)).length > 0) return null;
  return {
    id,
    bankId: draft.bankId,
    bankName: draft.bankName.trim(),
    amount: readFormAmount(draft.amount) as number,
    ratePercent: readFormRate(draft.rate) as number,
    startDate: readFormDay(draft.startDate) as string,
    maturityDate: draftMaturity(draft) as string,
    interestOption: draft.interestOption,
    isSenior: draft.isSenior,
    holding: draft.holding,
    note: draft.note.trim(),
  };
}

/** A new form, started today. */
export function emptyDraft(today: string): DepositDraft {
  return {
    id: null,
    bankId: null,
    bankName: '',
    amount: '',
    rate: '',
    startDate: formDay(today),
    endBy: 'tenure',
    years: '1',
    months: '',
    days: '',
    maturityDate: '',
    interestOption: 'cumulative',
    isSenior: false,
    holding: 'single',
    note: '',
  };
}

/** The form of a recorded deposit, giving its maturity date. */
export function draftOf(deposit: Deposit): DepositDraft {
  return {
    id: deposit.id,
    bankId: deposit.bankId,
    bankName: deposit.bankName,
    amount: String(deposit.amount),
    rate: String(deposit.ratePercent),
    startDate: formDay(deposit.startDate),
    endBy: 'date',
    years: '',
    months: '',
    days: '',
    maturityDate: formDay(deposit.maturityDate),
    interestOption: deposit.interestOption,
    isSenior: deposit.isSenior,
    holding: deposit.holding,
    note: deposit.note,
  };
}

/** The tenure of a deposit in days, for finding its rate row. */
export const tenureDays = (deposit: Pick<Deposit, 'startDate' | 'maturityDate'>) =>
  dayNumber(deposit.maturityDate) - dayNumber(deposit.startDate);
