// What can be wrong with a row of a CSV file of deposits, and how the import report says it.
// Apart from `csv.ts` (which carries the CSV parser) so that the report draws without it.

import type { TFunction } from 'i18next';

/** What is wrong with a row or the file: a key of `csv` in `deposits`, with its figures. */
export type CsvProblemReason =
  | 'noBank'
  | 'amount'
  | 'rate'
  | 'startDate'
  | 'maturityDate'
  | 'maturityBeforeStart'
  | 'interestOption'
  | 'senior'
  | 'holding'
  | 'header'
  | 'cells'
  | 'empty';

export interface CsvRowProblem {
  /** The row's first line in the file, counting the header as line 1. */
  line: number;
  reason: CsvProblemReason;
  /** The figures the reason names: the highest rate, the columns missing, the cells counted. */
  values?: Record<string, string | number>;
}

export type RowProblem = Pick<CsvRowProblem, 'reason' | 'values'>;

const problemTexts = {
  noBank: 'csv.noBank',
  amount: 'csv.amount',
  rate: 'csv.rate',
  startDate: 'csv.startDate',
  maturityDate: 'csv.maturityDate',
  maturityBeforeStart: 'csv.maturityBeforeStart',
  interestOption: 'csv.interestOption',
  senior: 'csv.senior',
  holding: 'csv.holding',
  header: 'csv.header',
  cells: 'csv.cells',
  empty: 'csv.empty',
} as const satisfies Record<CsvProblemReason, string>;

/** What is wrong, as the import report says it: "rate is not from 0 to 15". */
export const csvProblemText = (problem: RowProblem, t: TFunction<'deposits'>) =>
  t(problemTexts[problem.reason], problem.values ?? {});
