import type { Bank, FAQ, RateRow } from '@/types/catalogue';

/**
 * The format the catalogue is stored in: `{ format, faqs, banks }`, each bank as its record but
 * with its rate rows as one list of numbers (tenure, regular rate, senior citizens' rate, then the
 * next row) and its FAQs as places in `faqs`, where each FAQ is written once however many banks
 * list it. A catalogue of many banks is read at every start: the rows' member names and the
 * repeated FAQs were more than a third of its text. A catalogue written before this format is the
 * list of records itself, and still reads.
 */
export const StoredCatalogueFormat = 2;

interface StoredCatalogue {
  format: typeof StoredCatalogueFormat;
  faqs: FAQ[];
  banks: Record<string, unknown>[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored text of `banks`, in `StoredCatalogueFormat`. */
export function storedCatalogueText(banks: readonly Bank[]): string {
  const faqs: FAQ[] = [];
  const placeOf = new Map<string, number>();
  const placeOfFaq = (faq: FAQ) => {
    const key = JSON.stringify(faq);
    let place = placeOf.get(key);
    if (place === undefined) {
      place = faqs.push(faq) - 1;
      placeOf.set(key, place);
    }
    return place;
  };
  const stored = banks.map((bank) => {
    const rates: number[] = [];
    for (const row of bank.rates) {
      rates.push(row.tenureInDays, row.rates.regular, row.rates.seniorCitizen);
    }
    return { ...bank, rates, faqs: bank.faqs.map(placeOfFaq) };
  });
  const catalogue: StoredCatalogue = { format: StoredCatalogueFormat, faqs, banks: stored };
  return JSON.stringify(catalogue);
}

// The rows of a stored list of numbers; a list that is none is left for the record checks.
function rowsOf(numbers: unknown): unknown {
  if (!Array.isArray(numbers)) return numbers;
  const rows: RateRow[] = [];
  for (let i = 0; i < numbers.length; i += 3) {
    // A row cut short or of other values fails the rate checks, which leave it out.
    rows.push({
      tenureInDays: numbers[i] as number,
      rates: { regular: numbers[i + 1] as number, seniorCitizen: numbers[i + 2] as number },
    });
  }
  return rows;
}

/**
 * The list of bank records a parsed stored catalogue holds, for the record checks: one in
 * `StoredCatalogueFormat` is read back into records (a FAQ place with no FAQ gives a FAQ the
 * checks leave out); a list written by an earlier version is taken as it is; anything else is
 * handed on unchanged, for the checks to refuse.
 */
export function storedCatalogueBanks(value: unknown): unknown {
  if (!isRecord(value) || value.format !== StoredCatalogueFormat || !Array.isArray(value.banks)) {
    return value;
  }
  const faqs: unknown[] = Array.isArray(value.faqs) ? value.faqs : [];
  const faqAt = (place: unknown) => (typeof place === 'number' ? faqs[place] : undefined);
  for (const bank of value.banks as unknown[]) {
    if (!isRecord(bank)) continue;
    if (bank.rates !== undefined) bank.rates = rowsOf(bank.rates);
    if (Array.isArray(bank.faqs)) bank.faqs = bank.faqs.map(faqAt);
  }
  return value.banks;
}

/** Whether a parsed stored catalogue was written before `StoredCatalogueFormat`. */
export const isEarlierCatalogueFormat = (value: unknown) => Array.isArray(value);
