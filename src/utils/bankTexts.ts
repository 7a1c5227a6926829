// Texts and small choices the bank pages draw from a bank record. Pure.

import type { TFunction } from 'i18next';

import { MaxMinimumInvestment } from '@/constants/catalogueLimits';
import type { Language } from '@/i18n';
import type { Bank } from '@/types/catalogue';

import { formatShortDate, MissingValue } from './format';

/** The texts of a bank page's facts, from `bankTexts`. */
export type BankTextsT = TFunction<'bankTexts'>;

const compoundingNames = {
  365: 'compounding.daily',
  52: 'compounding.weekly',
  26: 'compounding.biWeekly',
  12: 'compounding.monthly',
  4: 'compounding.quarterly',
  2: 'compounding.semiAnnually',
  1: 'compounding.yearly',
} as const;

/** Name of a number of compoundings a year; empty for any other number or none. */
export function compoundingName(frequency: unknown, t: BankTextsT): string {
  return typeof frequency === 'number' && Object.hasOwn(compoundingNames, frequency)
    ? t(compoundingNames[frequency as keyof typeof compoundingNames])
    : '';
}

// A catalogue entry may come without a name (the record check lets it through), hence optional.
interface BankNames {
  name?: string;
  shorterName?: string;
}

/** A bank's full name as drawn: "–" when the entry has none, or only spaces. */
export function bankName(bank: BankNames): string {
  return bank.name?.trim() || MissingValue;
}

/** A bank's name in lists and plans: its shorter name when it has one. */
export function bankDisplayName(bank: BankNames): string {
  return bank.shorterName?.trim() || bankName(bank);
}

/**
 * A bank's minimum investment in rupees: a number, or a text of one, from 0 to
 * `MaxMinimumInvestment`. Anything else (a negative amount, a slip of many digits) is none.
 */
export function minimumInvestmentOf(
  bank: Pick<Bank, 'minimumInvestmentAmount'>,
): number | undefined {
  const stated = bank.minimumInvestmentAmount;
  const amount = typeof stated === 'string' && stated.trim() !== '' ? Number(stated) : stated;
  return typeof amount === 'number' && amount >= 0 && amount <= MaxMinimumInvestment
    ? amount
    : undefined;
}

const SmallFinanceBank = /\bsmall finance bank\b/i;

/**
 * A bank's name where a quarter of the screen holds it (Explore's strip and rate columns): its
 * display name, "Small Finance Bank" written "SFB" as savers read it, so that it fits two lines.
 */
export function narrowBankName(bank: BankNames): string {
  return bankDisplayName(bank).replace(SmallFinanceBank, 'SFB');
}

/** "partner" or "non-partner" bank, as analytics names it. */
export function instrumentType(bank: Pick<Bank, 'isPartner'>): string {
  return bank.isPartner ? 'FD partner' : 'FD non-partner';
}

/** The text a collapsed `ExpandableText` shows, or null when the whole text fits. */
export function collapsedText(text: string, length: number): string | null {
  return text.length > length ? text.slice(0, length) : null;
}

/** "Earn up to …" share text of a bank at a rate, ending in the download link. */
export function buildShareMessage(
  rate: number | undefined,
  bankName: string,
  downloadLink: string,
  t: BankTextsT,
): string {
  return t('shareMessage', { rate: rate ?? 0, bank: bankName, link: downloadLink });
}

/** The list cut, in order, into rows of `size`; the last row holds the rest. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    rows.push(items.slice(start, start + size));
  }
  return rows;
}

/** Columns read row by row: row i holds the i-th item of each column that has one. */
export function columnsToRows<T>(columns: readonly (readonly T[])[]): T[][] {
  const depth = Math.max(0, ...columns.map((column) => column.length));
  return Array.from({ length: depth }, (_, row) =>
    columns.flatMap((column) => (row < column.length ? [column[row]] : [])),
  );
}

/** "@ 8.1% p.a.", or empty for no rate or 0. */
export function rateChipText(rate: number | null | undefined, t: BankTextsT): string {
  return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0
    ? t('rateChip', { rate })
    : '';
}

export interface StatusIcon {
  icon: 'check-circle' | 'close-circle';
  colour: 'tertiary' | 'error';
}

/** A yes/no fact as an icon: a yes is green only when `positive`; a no is always red. */
export function statusIcon(value: boolean, positive = false): StatusIcon {
  if (!value) return { icon: 'close-circle', colour: 'error' };
  return { icon: 'check-circle', colour: positive ? 'tertiary' : 'error' };
}

export const TaxSaverFiCode = 'SURYIN';

/** The tax-saver bank: the one with the tax-saver code, else the second of the display order. */
export function chooseTaxSaverBank(banks: readonly Bank[]): Bank | undefined {
  return banks.find((bank) => bank.fiCode === TaxSaverFiCode) ?? banks[1];
}

/**
 * The day a bank's rates were last changed, "12 Dec 2026", from its `updatedAt`, written in
 * `language`; null for none.
 */
export function ratesUpdatedDate(
  bank: Pick<Bank, 'updatedAt'>,
  language?: Language,
): string | null {
  const { updatedAt } = bank;
  if (typeof updatedAt !== 'string') return null;
  const date = formatShortDate(new Date(updatedAt), language);
  return date === '' ? null : date;
}

/** "Rates updated on 12 Dec 2026"; null for a bank without the date. */
export function ratesUpdatedText(
  bank: Pick<Bank, 'updatedAt'>,
  t: BankTextsT,
  language?: Language,
): string | null {
  const date = ratesUpdatedDate(bank, language);
  return date === null ? null : t('ratesUpdated', { date });
}
