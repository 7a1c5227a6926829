// When the phone reminds the saver of a deposit's maturity, and what the reminder says. Pure.

import type { TFunction } from 'i18next';

import { NilTaxDeclarationForm } from '@/constants/depositRules';
import type { Deposit } from '@/types/deposits';

import { addDays, dayNumber } from './dates';
import { tdsByBankAndYear } from './tax';

/** Days before the maturity day on which a reminder shows: a week, a day, and on the day. */
export const ReminderDaysBefore = [7, 1, 0] as const;
/** The hour of the day (phone's clock) a reminder shows. */
export const ReminderHour = 9;

export interface Reminder {
  /** Unique per deposit and day, so a changed deposit replaces its own reminders. */
  id: string;
  /** The deposit it opens; "" for one about a bank, which opens the list. */
  depositId: string;
  at: Date;
  title: string;
  body: string;
}

type RemindersT = TFunction<'deposits'>;

const titles = {
  7: 'reminder.inAWeek',
  1: 'reminder.tomorrow',
  0: 'reminder.today',
} as const satisfies Record<(typeof ReminderDaysBefore)[number], string>;

/**
 * The reminders still to come for a deposit after `now`. The text names the bank and not the
 * amount: a reminder shows on a locked phone. The texts are written by `t`.
 */
export function remindersFor(deposit: Deposit, now: Date, t: RemindersT): Reminder[] {
  if (!Number.isFinite(dayNumber(deposit.maturityDate))) return [];
  const reminders: Reminder[] = [];
  for (const before of ReminderDaysBefore) {
    const day = addDays(deposit.maturityDate, -before);
    const [year, month, date] = day.split('-').map(Number);
    const at = new Date(year, month - 1, date, ReminderHour);
    if (at.getTime() <= now.getTime()) continue;
    reminders.push({
      id: `fd-${deposit.id}-${before}`,
      depositId: deposit.id,
      at,
      title: t(titles[before]),
      body: t('reminder.body', { bank: deposit.bankName.trim() }),
    });
  }
  return reminders;
}

/** iOS keeps 64 scheduled notifications an app; the rest of the room is left to others. */
export const MaxScheduledReminders = 60;

/**
 * The soonest reminders of all the deposits after `now`, at most `limit` of them: maturities, and
 * each April the nil-tax declaration for a bank that will deduct TDS that year.
 */
export function upcomingReminders(
  deposits: readonly Deposit[],
  now: Date,
  t: RemindersT,
  limit: number = MaxScheduledReminders,
): Reminder[] {
  return [
    ...deposits.flatMap((deposit) => remindersFor(deposit, now, t)),
    ...declarationReminders(tdsByBankAndYear(deposits), NilTaxDeclarationForm, now, t),
  ]
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, limit);
}

/**
 * A reminder on 1 April of each tax year in which a bank will deduct TDS from the saver's interest,
 * to give that bank the nil-tax declaration `form` if their tax is nil; only years still to come.
 */
export function declarationReminders(
  entries: readonly { bankKey: string; bankName: string; taxYear: number; tds: number }[],
  form: string,
  now: Date,
  t: RemindersT,
): Reminder[] {
  const reminders: Reminder[] = [];
  for (const entry of entries) {
    if (entry.tds <= 0) continue;
    const at = new Date(entry.taxYear, 3, 1, ReminderHour);
    if (at.getTime() <= now.getTime()) continue;
    reminders.push({
      id: `fd-declaration-${entry.taxYear}-${entry.bankKey}`,
      depositId: '',
      at,
      title: t('reminder.declarationTitle', { form, bank: entry.bankName }),
      body: t('reminder.declarationBody', { form, bank: entry.bankName }),
    });
  }
  return reminders;
}
