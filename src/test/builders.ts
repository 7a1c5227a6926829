// Small record builders for tests: a valid record with overridable fields.
import type { Bank, Banner, RateRow } from '@/types/catalogue';
import type { Deposit } from '@/types/deposits';
import type { Session, UserRecord } from '@/types/user';

export function buildRateRow(
  tenureInDays = 365,
  regular = 7,
  seniorCitizen = regular + 0.5,
  extra: Partial<RateRow> = {},
): RateRow {
  return { tenureInDays, rates: { regular, seniorCitizen }, ...extra };
}

export function buildBank(overrides: Partial<Bank> = {}): Bank {
  const id = overrides.id ?? 'bank-1';
  return {
    id,
    name: `Bank ${id}`,
    isPartner: false,
    rates: [buildRateRow(365, 7, 7.5), buildRateRow(730, 7.25, 7.75)],
    isComparator: false,
    instantBookingAvailable: false,
    bankAccountRequiredToBookFd: false,
    logoSquare: null,
    faqs: [],
    ...overrides,
  };
}

export function buildBanner(overrides: Partial<Banner> = {}): Banner {
  const id = overrides.id ?? 'banner-1';
  return {
    id,
    banner: `https://images.example/${id}.png`,
    onClickAction: 'kalvora://tax-saver',
    title: `Banner ${id}`,
    ...overrides,
  };
}

/** A user record as the backend holds it, every personal field filled with a value of its own. */
export function buildPersonalRecord() {
  return {
    phone: '+919812345670',
    first_name: 'Ishaan',
    last_name: 'Vellodi',
    email: 'ishaan.vellodi@example.com',
    birthdate: '1987-11-23',
    gender: 'non-binary',
    address_line1: '14 Gulmohar Lane',
    address_line2: 'Flat 7B',
    city: 'Thiruvalla',
    state: 'Kerala',
    postal_code: '689101',
    country: 'India',
    marital_status: 'widowed',
    occupation: 'Lighthouse keeper',
    income: '15-20',
    locale: 'en-IN',
  } satisfies UserRecord;
}

export function buildSession(overrides: Session = {}): Session {
  return { uid: 'uid-1', phone: '+919876543210', ...overrides };
}

/** A deposit of ₹1,00,000 at 8 % for a year from 1 April 2026 at "Kaveri Bank", cumulative. */
export const buildDeposit = (terms: Partial<Deposit> = {}): Deposit => ({
  id: 'd1',
  bankId: 'b1',
  bankName: 'Kaveri Bank',
  amount: 100000,
  ratePercent: 8,
  startDate: '2026-04-01',
  maturityDate: '2027-04-01',
  interestOption: 'cumulative',
  isSenior: false,
  holding: 'single',
  note: '',
  ...terms,
});
