import isDate from 'validator/lib/isDate';
import isEmail from 'validator/lib/isEmail';

import { intlLocale, type Language } from '@/i18n';
import type { Session } from '@/types/user';

import { FormKeys, StepBodyKeys, type Option, type ProfileStep } from './profileFields';

export type ProfileValues = Record<string, unknown>;

const isChosen = (value: unknown) => value !== '' && value !== undefined && value !== null;

const datePart = (part: string | undefined): number | '' => {
  const value = Number(part);
  return part !== undefined && part !== '' && Number.isInteger(value) && value > 0 ? value : '';
};

/** Every field "", the session laid over them, and a stored birthdate split into its parts. */
export function initialProfileValues(session: Session): ProfileValues {
  const values: ProfileValues = Object.fromEntries(FormKeys.map((key) => [key, '']));
  Object.assign(values, session);
  if (typeof session.birthdate === 'string' && session.birthdate !== '') {
    const [year, month, day] = session.birthdate.split('-');
    values.birth_year = year ?? '';
    values.birth_month = datePart(month);
    values.birth_day = datePart(day);
  }
  return values;
}

const pad = (value: unknown, length: number) => String(value).padStart(length, '0');

/** "YYYY-MM-DD" from the three pickers, or "" unless all three are chosen. */
export function buildBirthdate(values: ProfileValues): string {
  const { birth_year, birth_month, birth_day } = values;
  if (!isChosen(birth_year) || !isChosen(birth_month) || !isChosen(birth_day)) return '';
  return `${pad(birth_year, 4)}-${pad(birth_month, 2)}-${pad(birth_day, 2)}`;
}

/** Some of the three pickers chosen and some not: a birthdate no save should send as "". */
export function isPartialBirthdate(values: ProfileValues): boolean {
  const chosen = [values.birth_year, values.birth_month, values.birth_day].filter(isChosen);
  return chosen.length > 0 && chosen.length < 3;
}

export function isValidBirthdate(birthdate: string): boolean {
  return (
    birthdate === '' ||
    isDate(birthdate, { format: 'YYYY-MM-DD', strictMode: true, delimiters: ['-'] })
  );
}

/** A well-formed address, or none: a stored null reads as an empty field. */
export function isValidEmail(email: unknown): boolean {
  return !isChosen(email) || isEmail(String(email));
}

/** An Indian PIN code is six digits; an empty field is accepted. */
export function isValidPostalCode(code: unknown): boolean {
  return !isChosen(code) || /^\d{6}$/.test(String(code));
}

/** What a numeric field keeps of typed or pasted text: its digits. */
export function keepDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The body of a step's save: its keys in order, an empty or missing value as "". */
export function buildStepBody(step: ProfileStep, values: ProfileValues): Record<string, string> {
  return Object.fromEntries(
    StepBodyKeys[step].map((key) => {
      const value = key === 'birthdate' ? buildBirthdate(values) : values[key];
      return [key, value === undefined || value === null ? '' : String(value)];
    }),
  );
}

const daysInMonth = (month: unknown, year: unknown) =>
  new Date(Number(year), Number(month), 0).getDate();

export type BirthPart = 'birth_day' | 'birth_month' | 'birth_year';

/**
 * A chosen day that the chosen month of the chosen year does not have (31 in February), which
 * the day picker cannot show; undefined when there is none.
 */
export function dayLeftOut(values: ProfileValues): number | undefined {
  const { birth_day, birth_month, birth_year } = values;
  if (!isChosen(birth_day) || !isChosen(birth_month) || !isChosen(birth_year)) return undefined;
  const day = Number(birth_day);
  return day > daysInMonth(birth_month, birth_year) ? day : undefined;
}

/** Day options of a month: 28 to 31 of them; 31 until both month and year are known. */
export function dayOptions(month: unknown, year: unknown): Option[] {
  const count = isChosen(month) && isChosen(year) ? daysInMonth(month, year) : 31;
  return Array.from({ length: count }, (_, index) => ({
    label: pad(index + 1, 2),
    value: index + 1,
  }));
}

/** The twelve month names in `language`, valued 1 to 12. */
export function monthOptions(language: Language): Option[] {
  const format = new Intl.DateTimeFormat(intlLocale(language), { month: 'long' });
  return Array.from({ length: 12 }, (_, index) => ({
    label: format.format(new Date(2000, index, 1)),
    value: index + 1,
  }));
}

/** From 18 years ago down to 100 years ago, newest first. */
export function yearOptions(now: Date = new Date()): Option[] {
  const newest = now.getFullYear() - 18;
  return Array.from({ length: 83 }, (_, index) => ({
    label: String(newest - index),
    value: newest - index,
  }));
}
