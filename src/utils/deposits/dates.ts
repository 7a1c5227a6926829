// Calendar days as "YYYY-MM-DD" texts, counted in whole days with no clock or time zone. Pure.

import { BaseLanguage, type Language } from '@/i18n';

import { formatShortDate } from '../format';

const DayMs = 86_400_000;
const isoDay = /^(\d{4})-(\d{2})-(\d{2})$/;

// The same few hundred dates are read again at every change of a long list of deposits: each text's
// number is kept (a bounded table, emptied when full).
const dayNumbers = new Map<string, number>();
const DayNumbersKept = 10_000;

/** The day number (days since 1 January 1970) of a "YYYY-MM-DD" text; NaN for anything else. */
export function dayNumber(text: string): number {
  let day = dayNumbers.get(text);
  if (day === undefined) {
    day = readDayNumber(text);
    if (dayNumbers.size >= DayNumbersKept) dayNumbers.clear();
    dayNumbers.set(text, day);
  }
  return day;
}

function readDayNumber(text: string): number {
  const match = isoDay.exec(text);
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  // 2026-02-30 is no day.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return NaN;
  return Math.round(time / DayMs);
}

export const isCalendarDay = (text: string) => Number.isFinite(dayNumber(text));

/** The "YYYY-MM-DD" text of a day number. */
export function dayText(day: number): string {
  return new Date(day * DayMs).toISOString().slice(0, 10);
}

/** Today on the phone's own calendar. */
export function todayText(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Days from `from` to `to` (negative when `to` comes first). */
export const daysBetween = (from: string, to: string) => dayNumber(to) - dayNumber(from);

export const addDays = (text: string, days: number) => dayText(dayNumber(text) + days);

/**
 * The day `months` calendar months after `text`; a day past the end of the month lands on its
 * last day (31 January and one month: 28 or 29 February), as banks count a deposit's months.
 */
export function addMonths(text: string, months: number): string {
  const day = dayNumber(text);
  if (!Number.isFinite(day)) return text;
  const date = new Date(day * DayMs);
  const total = date.getUTCFullYear() * 12 + date.getUTCMonth() + months;
  const year = Math.floor(total / 12);
  const month = total - year * 12;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return dayText(Math.round(Date.UTC(year, month, Math.min(date.getUTCDate(), lastDay)) / DayMs));
}

/** The maturity day of a deposit of years, months and days started on `start`. */
export function addTenure(start: string, years: number, months: number, days: number): string {
  return addDays(addMonths(start, years * 12 + months), days);
}

/** The tax year (April to March) a day falls in, named by the year it starts: 2026 for 2026-27. */
export function taxYearOf(text: string): number {
  const year = Number(text.slice(0, 4));
  return Number(text.slice(5, 7)) >= 4 ? year : year - 1;
}

/** "2026-27" for the tax year starting in 2026. */
export const taxYearLabel = (startYear: number) =>
  `${startYear}-${String((startYear + 1) % 100).padStart(2, '0')}`;

/** "12 Dec 2026", written in `language` ("12 दिसंबर 2026"); anything but a day as it is. */
export function formatDay(text: string, language: Language = BaseLanguage): string {
  if (!isCalendarDay(text)) return text;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  // setFullYear, since the Date constructor reads a year below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  return formatShortDate(date, language);
}
