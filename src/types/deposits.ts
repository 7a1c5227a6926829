/** How a deposit pays its interest: all at maturity, or paid out each quarter or month. */
export type InterestOption = 'cumulative' | 'quarterlyPayout' | 'monthlyPayout';

/** Whether the saver holds the deposit alone or jointly with someone else. */
export type Holding = 'single' | 'joint';

/**
 * One fixed deposit the saver holds, as the saver recorded it. Dates are calendar days written
 * "YYYY-MM-DD"; amounts are whole rupees. Kept on the phone only.
 */
export interface Deposit {
  id: string;
  /** The catalogue bank's id, or null for a bank the saver typed by name. */
  bankId: string | null;
  bankName: string;
  amount: number;
  /** Yearly rate in percent. */
  ratePercent: number;
  startDate: string;
  maturityDate: string;
  interestOption: InterestOption;
  isSenior: boolean;
  holding: Holding;
  note: string;
}

/** The add/edit form's fields as typed, kept as a draft until saved or discarded. */
export interface DepositDraft {
  /** The deposit being edited, or null for a new one. */
  id: string | null;
  bankId: string | null;
  bankName: string;
  amount: string;
  rate: string;
  startDate: string;
  /** "tenure" to give years, months and days; "date" to give the maturity date. */
  endBy: 'tenure' | 'date';
  years: string;
  months: string;
  days: string;
  maturityDate: string;
  interestOption: InterestOption;
  isSenior: boolean;
  holding: Holding;
  note: string;
}

/** What the saver keeps of their deposits on this phone. */
export interface DepositBook {
  deposits: Deposit[];
  /** Savings balance the saver holds at a bank, by the bank's cover key. */
  savings: Record<string, number>;
}
