// Display texts for rates, rupee amounts and tenures.

import { BaseLanguage, intlLocale, type Language } from '@/i18n';

/** A rate in its shortest decimal form followed by "%": 7.5 → "7.5%", 7.0 → "7%". */
/** Shown where a record gives no value: no rate row, no minimum amount, no name. */
export const MissingValue = '–';

export function formatRate(rate: number | string | null | undefined): string {
  const value = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  return typeof value === 'number' && Number.isFinite(value) ? `${value}%` : '';
}

// Made on first use: building an en-IN currency formatter is slow enough to delay the start.
let rupees: Intl.NumberFormat | undefined;
const rupeeFormat = () =>
  (rupees ??= new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  }));

/** Whole rupees with Indian grouping, halves away from zero: 500000 → "₹5,00,000". "" for no number. */
export function parseAmount(amount: number | string | null | undefined): string {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? rupeeFormat().format(value) : '';
}

const lakhWords: Record<Language, string> = { en: 'lakh', hi: 'लाख' };

/**
 * Rupees in lakhs, as the app's texts write a round amount: 500000 → "₹5 lakh" ("₹5 लाख" in
 * Hindi), or "₹5L" short in every language.
 */
export function formatLakhs(
  amount: number,
  short = false,
  language: Language = BaseLanguage,
): string {
  const lakhs = Number((amount / 100_000).toFixed(2));
  return short ? `₹${lakhs}L` : `₹${lakhs} ${lakhWords[language]}`;
}

const longUnits = ['year', 'month', 'day'];
const shortUnits = ['Y', 'M', 'D'];

/** A tenure as whole years, months and days. */
export interface TenureParts {
  years: number;
  months: number;
  days: number;
}

/** A tenure of `days` calendar days counted from `from` (today), as years, months and days. */
export function tenureParts(days: unknown, from: Date = new Date()): TenureParts {
  const count =
    typeof days === 'number' && Number.isFinite(days) && days > 0 ? Math.trunc(days) : 0;
  const startYear = from.getFullYear();
  const startMonth = from.getMonth();
  const startDay = from.getDate();
  // Local calendar arithmetic: whole days, whatever the clock changes on the way.
  const end = new Date(startYear, startMonth, startDay + count);

  let years = end.getFullYear() - startYear;
  let months = end.getMonth() - startMonth;
  let rest = end.getDate() - startDay;
  if (rest < 0) {
    months -= 1;
    rest += new Date(end.getFullYear(), end.getMonth(), 0).getDate();
    if (rest < 0) rest = 0;
  }
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years, months, days: rest };
}

/**
 * A tenure of `days` calendar days counted from `from` (today), as years, months and days:
 * "1 year 2 months 20 days", or "1Y 2M 20D" in short form. The short form is the one sent to
 * analytics and written in every language.
 */
export function parseDays(days: unknown, short = false, from: Date = new Date()): string {
  const { years, months, days: rest } = tenureParts(days, from);
  const parts: string[] = [];
  [years, months, rest].forEach((value, unit) => {
    if (value <= 0) return;
    parts.push(
      short ? `${value}${shortUnits[unit]}` : `${value} ${longUnits[unit]}${value > 1 ? 's' : ''}`,
    );
  });
  if (parts.length === 0) return short ? '0D' : '0 days';
  return parts.join(' ');
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

// Made on first use, like the rupee formatter. Hindi writes the month in full: its short forms
// ("सित॰") read as clipped words to a saver.
let hindiDates: Intl.DateTimeFormat | undefined;
const hindiDateFormat = () =>
  (hindiDates ??= new Intl.DateTimeFormat(intlLocale('hi'), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }));

/**
 * A local calendar date in `language`: "12 Dec 2026", "12 दिसंबर 2026" (Latin digits in both);
 * "" for a date that is no date.
 */
export function formatShortDate(date: Date, language: Language = BaseLanguage): string {
  if (!Number.isFinite(date.getTime())) return '';
  if (language === 'hi') return hindiDateFormat().format(date);
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}
