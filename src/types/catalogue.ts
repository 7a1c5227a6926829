/** The FD offer of one tenure. Rows are carried as stored; other members are ignored. */
export interface RateRow {
  tenureInDays: number;
  rates: {
    regular: number;
    seniorCitizen: number;
  };
  [key: string]: unknown;
}

export interface FAQ {
  id: string;
  question: string;
  answer: string;
}

/**
 * One bank of the catalogue. Fields copied as stored are absent when the entry lacks them;
 * the content model gives every bank a `name` and at least one rate row.
 */
export interface Bank {
  id: string;
  name: string;
  shorterName?: string;
  slug?: string;
  description?: string;
  subText?: string;
  /** Read as yes/no: missing counts as not a partner. */
  isPartner?: boolean;
  minimumInvestmentAmount?: number;
  withdrawAfterDays?: number;
  rates: RateRow[];
  foundedYear?: number | string;
  fiCode?: string;
  customersServed?: number | string;
  numberOfBranches?: number | string;
  aum?: number | string;
  netProfit?: unknown;
  listedOn?: unknown;
  /** Compounding periods a year; return calculations use 4 when missing. */
  compoundingFrequency?: number;
  isComparator: boolean;
  instantBookingAvailable: boolean;
  bankAccountRequiredToBookFd: boolean;
  safetyRating?: unknown;
  seniorCitizenBenefits?: string;
  /** Logo address; null when the answer holds no such asset. */
  logoSquare: string | null;
  faqs: FAQ[];
}

export interface Banner {
  id: string;
  banner: string | null;
  onClickAction: string;
  title: string;
}
