// The saver's deposits as a CSV file, one row a deposit under a header, and back. Pure.

import Papa from 'papaparse';

import type { Deposit, Holding, InterestOption } from '@/types/deposits';

import type { CsvRowProblem, RowProblem } from './csvProblems';
import { daysBetween, isCalendarDay } from './dates';
import { MaxDepositAmount, MaxDepositRate, MinDepositAmount } from './form';

export const CsvColumns = [
  'bank',
  'bank_id',
  'amount',
  'rate_percent',
  'start_date',
  'maturity_date',
  'interest_option',
  'senior',
  'holding',
  'note',
  'id',
] as const;

type Column = (typeof CsvColumns)[number];

const interestOptions: readonly InterestOption[] = [
  'cumulative',
  'quarterlyPayout',
  'monthlyPayout',
];
const holdings: readonly Holding[] = ['single', 'joint'];

// A spreadsheet runs a cell that starts with one of these as a formula: a note such as "=1+1"
// is written with a leading quote mark, and read back without it.
const formulaStart = /^[=+\-@\t\r]/;
const guardCell = (text: string) => (formulaStart.test(text) ? `'${text}` : text);
const unguardCell = (text: string) => (/^'[=+\-@\t\r]/.test(text) ? text.slice(1) : text);

/** The deposits as CSV text, a header first, lines ending in CRLF as RFC 4180 has it. */
export function depositsToCsv(deposits: readonly Deposit[]): string {
  const rows = deposits.map((deposit) => {
    const cells: Record<Column, string> = {
      bank: guardCell(deposit.bankName),
      bank_id: deposit.bankId ?? '',
      amount: String(deposit.amount),
      rate_percent: String(deposit.ratePercent),
      start_date: deposit.startDate,
      maturity_date: deposit.maturityDate,
      interest_option: deposit.interestOption,
      senior: deposit.isSenior ? 'yes' : 'no',
      holding: deposit.holding,
      note: guardCell(deposit.note),
      id: deposit.id,
    };
    return CsvColumns.map((column) => cells[column]);
  });
  return Papa.unparse({ fields: [...CsvColumns], data: rows }, { newline: '\r\n', quotes: false });
}

export interface CsvImport {
  /** Readable rows that the saver does not hold yet, with their ids. */
  added: Deposit[];
  /** Rows that repeat a deposit already held or an earlier row of the file. */
  duplicates: number;
  problems: CsvRowProblem[];
}

/** Two records of one deposit: same bank, amount, rate, dates and interest option. */
export function sameDeposit(a: Deposit, b: Deposit): boolean {
  return (
    a.bankName.trim().toLowerCase() === b.bankName.trim().toLowerCase() &&
    a.amount === b.amount &&
    a.ratePercent === b.ratePercent &&
    a.startDate === b.startDate &&
    a.maturityDate === b.maturityDate &&
    a.interestOption === b.interestOption &&
    a.holding === b.holding
  );
}

/** The row's deposit (its id blank when the file gives none), or what is wrong with it. */
function readRow(cells: Record<Column, string>): Deposit | RowProblem {
  const bankName = unguardCell(cells.bank.trim());
  if (bankName === '') return { reason: 'noBank' };
  const amount = Number(cells.amount);
  if (!/^\d+$/.test(cells.amount.trim()) || amount < MinDepositAmount || amount > MaxDepositAmount)
    return { reason: 'amount' };
  const rate = Number(cells.rate_percent);
  if (cells.rate_percent.trim() === '' || !(rate >= 0 && rate <= MaxDepositRate))
    return { reason: 'rate', values: { maxRate: MaxDepositRate } };
  if (!isCalendarDay(cells.start_date)) return { reason: 'startDate' };
  if (!isCalendarDay(cells.maturity_date)) return { reason: 'maturityDate' };
  if (!(daysBetween(cells.start_date, cells.maturity_date) > 0))
    return { reason: 'maturityBeforeStart' };
  const option = cells.interest_option.trim() as InterestOption;
  if (!interestOptions.includes(option))
    return { reason: 'interestOption', values: { options: interestOptions.join(', ') } };
  const senior = cells.senior.trim().toLowerCase();
  if (senior !== 'yes' && senior !== 'no') return { reason: 'senior' };
  const holding = (cells.holding.trim() || 'single') as Holding;
  if (!holdings.includes(holding)) return { reason: 'holding' };
  return {
    id: cells.id.trim(),
    bankId: cells.bank_id.trim() || null,
    bankName,
    amount,
    ratePercent: rate,
    startDate: cells.start_date,
    maturityDate: cells.maturity_date,
    interestOption: option,
    isSenior: senior === 'yes',
    holding,
    note: unguardCell(cells.note),
  };
}

/** Line numbers of offsets met in order, counting each text once. */
function lineCounter(text: string) {
  let offset = 0;
  let line = 1;
  return (upTo: number) => {
    for (; offset < upTo; offset += 1) if (text.charCodeAt(offset) === 10) line += 1;
    return line;
  };
}

const optionalColumns: readonly Column[] = ['bank_id', 'holding', 'note', 'id'];

/**
 * Reads a file written by `depositsToCsv` (columns in any order, the note and id optional). Every
 * row that cannot be read is reported with its line; a deposit already held (by id or by its
 * terms) or given twice is added once.
 */
export function depositsFromCsv(
  text: string,
  held: readonly Deposit[],
  makeId: () => string,
): CsvImport {
  const result: CsvImport = { added: [], duplicates: 0, problems: [] };
  const content = text.replace(/^\uFEFF/, '');
  let header: string[] | null = null;
  let rowStart = 0;
  const lineAt = lineCounter(content);
  const known = [...held];
  const ids = new Set(held.map((deposit) => deposit.id));
  Papa.parse<string[]>(content, {
    delimiter: ',',
    step: ({ data, errors, meta }, parser) => {
      const start = rowStart === 0 ? 0 : rowStart + 1;
      rowStart = meta.cursor;
      const line = lineAt(start);
      if (data.length === 1 && data[0].trim() === '') return;
      if (header === null) {
        header = data.map((name) => name.trim().toLowerCase());
        const missing = CsvColumns.filter(
          (column) => !optionalColumns.includes(column) && !header!.includes(column),
        );
        if (missing.length > 0) {
          result.problems.push({ line, reason: 'header', values: { columns: missing.join(', ') } });
          parser.abort();
        }
        return;
      }
      if (errors.length > 0 || data.length !== header.length) {
        result.problems.push({
          line,
          reason: 'cells',
          values: { cells: data.length, header: header.length },
        });
        return;
      }
      const cells = Object.fromEntries(
        CsvColumns.map((column) => [column, data[header!.indexOf(column)] ?? '']),
      ) as Record<Column, string>;
      const read = readRow(cells);
      if ('reason' in read) {
        result.problems.push({ line, ...read });
        return;
      }
      if (ids.has(read.id) || known.some((deposit) => sameDeposit(deposit, read))) {
        result.duplicates += 1;
        return;
      }
      const added = read.id === '' ? { ...read, id: makeId() } : read;
      ids.add(added.id);
      known.push(added);
      result.added.push(added);
    },
  });
  if (header === null) result.problems.push({ line: 1, reason: 'empty' });
  return result;
}
