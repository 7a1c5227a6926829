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
  /** The question in English where `question` is in another language: what analytics hears. */
  englishQuestion?: string;
}

/**
 * One bank of the catalogue. Fields copied as stored are absent when the entry lacks them;
 * the content model gives every bank a `name` and at least one rate row.
 */
export interface Bank {
  id: string;
  name: string;
  shorterName?: string;
  /** As stored: no screen reads it. */
  slug?: unknown;
  description?: string;
  subText?: string;
  /** Read as yes/no: missing counts as not a partner. */
  isPartner?: boolean;
  /** Rupees, as stored: read through `minimumInvestmentOf`. */
  minimumInvestmentAmount?: unknown;
  /** Days, as stored: a value that is no day count reads as none. */
  withdrawAfterDays?: unknown;
  rates: RateRow[];
  foundedYear?: number | string;
  /** The partner's code for the bank, as stored: only a valid code goes into a link. */
  fiCode?: unknown;
  customersServed?: number | string;
  numberOfBranches?: number | string;
  aum?: number | string;
  netProfit?: unknown;
  listedOn?: unknown;
  /** Compounding periods a year, as stored; return calculations use 4 when it is no such number. */
  compoundingFrequency?: unknown;
  isComparator: boolean;
  instantBookingAvailable: boolean;
  bankAccountRequiredToBookFd: boolean;
  safetyRating?: unknown;
  seniorCitizenBenefits?: string;
  /** Logo address; null when the answer holds no such asset. */
  logoSquare: string | null;
  /**
   * When the content service last changed the entry (its `sys.updatedAt`), an ISO date text;
   * absent in a catalogue stored by an older version.
   */
  updatedAt?: string;
  faqs: FAQ[];
}

export interface Banner {
  id: string;
  banner: string | null;
  onClickAction: string;
  title: string;
  /** The title in English where `title` is in another language: what analytics hears. */
  englishTitle?: string;
}
