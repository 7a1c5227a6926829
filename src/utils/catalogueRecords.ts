import {
  MaxRatePercent,
  MaxTenureDays,
  MinRatePercent,
  MinTenureDays,
} from '@/constants/catalogueLimits';
import type { Bank, Banner, FAQ, RateRow } from '@/types/catalogue';

/** One catalogue entry that was left out or read with some of its fields missing. */
export class CatalogueEntryError extends Error {
  constructor(
    readonly kind: string,
    readonly entryId: string,
    problem: string,
  ) {
    super(`${kind} ${entryId}: ${problem}`);
    this.name = 'CatalogueEntryError';
  }
}

/** Where the checks send each entry they leave out or mend; pure code hands it on. */
export type ReportCatalogueProblem = (problem: CatalogueEntryError) => void;

type Loose = Record<string, unknown>;

const isLoose = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isText = (value: unknown): value is string => typeof value === 'string';

const isTextOrNumber = (value: unknown) => isText(value) || isFiniteNumber(value);

const isRate = (value: unknown) =>
  isFiniteNumber(value) && value >= MinRatePercent && value <= MaxRatePercent;

/** A row of an offer: a tenure and both rates within the limits. */
export function isRateRow(row: unknown): row is RateRow {
  if (!isLoose(row) || !isLoose(row.rates)) return false;
  const tenure = row.tenureInDays;
  if (!isFiniteNumber(tenure) || tenure < MinTenureDays || tenure > MaxTenureDays) return false;
  return isRate(row.rates.regular) && isRate(row.rates.seniorCitizen);
}

// The same list when every row is an offer; otherwise a new list of the rows that are.
function offerRows(rows: unknown[]): RateRow[] {
  let kept: RateRow[] | undefined;
  for (let i = 0; i < rows.length; i++) {
    if (isRateRow(rows[i])) kept?.push(rows[i] as RateRow);
    else kept ??= rows.slice(0, i) as RateRow[];
  }
  return kept ?? (rows as RateRow[]);
}

// Optional fields drawn as texts: a value a text cannot show counts as missing. The others are
// copied as stored and read through checks of their own (`minimumInvestmentOf`, `parseDays`,
// `compoundingsOf`, `getBankDeepLink`).
/** A text that reads as a date. */
const isDateText = (value: unknown) => isText(value) && Number.isFinite(Date.parse(value));

const bankFieldChecks: [keyof Bank, (value: unknown) => boolean][] = [
  ['shorterName', isText],
  ['description', isText],
  ['subText', isText],
  ['foundedYear', isTextOrNumber],
  ['customersServed', isTextOrNumber],
  ['numberOfBranches', isTextOrNumber],
  ['aum', isTextOrNumber],
  ['seniorCitizenBenefits', isText],
  ['updatedAt', isDateText],
];

const bankFlags = [
  'isComparator',
  'instantBookingAvailable',
  'bankAccountRequiredToBookFd',
] as const;

const faqTexts = ['question', 'answer', 'englishQuestion'] as const;

/** A FAQ record with its texts as text; a field of another type is left out. */
export function checkFaq(faq: Loose & { id: string }, report: ReportCatalogueProblem): FAQ {
  const wrong = faqTexts.filter((key) => faq[key] !== undefined && !isText(faq[key]));
  if (wrong.length === 0) return faq as unknown as FAQ;
  report(new CatalogueEntryError('FAQ', faq.id, `${wrong.join(', ')} not text, read as missing`));
  const mended: Loose = { ...faq };
  for (const key of wrong) delete mended[key];
  return mended as unknown as FAQ;
}

/**
 * The bank record the screens can draw, or undefined when it must be left out: a `name` that is
 * not text, or `rates` that are not a list. A bank without either passes (the screens show "–").
 * A rate row that is no offer (not a record, a rate outside `MinRatePercent` to `MaxRatePercent`,
 * a tenure outside `MinTenureDays` to `MaxTenureDays`) is left out, the rest of the bank kept.
 * Optional text fields of the wrong type are dropped, the flags read as yes/no; one report per
 * entry names what was wrong. A clean record comes back unchanged.
 */
export function checkBank(record: Loose, report: ReportCatalogueProblem): Bank | undefined {
  const id = record.id;
  if (!isText(id)) {
    report(new CatalogueEntryError('Bank', String(id), 'no text id, left out'));
    return undefined;
  }
  if (record.name !== undefined && !isText(record.name)) {
    report(new CatalogueEntryError('Bank', id, 'name is not text, left out'));
    return undefined;
  }
  const { rates } = record;
  if (rates !== undefined && !Array.isArray(rates)) {
    report(new CatalogueEntryError('Bank', id, 'rates are not a list, left out'));
    return undefined;
  }
  const rows = rates === undefined ? [] : offerRows(rates);
  if (rates !== undefined && rows !== rates) {
    const dropped = rates.length - rows.length;
    report(
      new CatalogueEntryError(
        'Bank',
        id,
        `${dropped} of ${rates.length} rate rows are no offer (a rate outside ${MinRatePercent} ` +
          `to ${MaxRatePercent} %, a tenure outside ${MinTenureDays} to ${MaxTenureDays} days), ` +
          'left out',
      ),
    );
  }

  // Plain loops: this runs for every bank of every refresh.
  const wrong: string[] = [];
  for (let i = 0; i < bankFieldChecks.length; i++) {
    const [key, check] = bankFieldChecks[i];
    const value = record[key];
    if (value !== undefined && !check(value)) wrong.push(key);
  }
  let flagsWrong = false;
  for (let i = 0; i < bankFlags.length; i++) {
    if (typeof record[bankFlags[i]] !== 'boolean') flagsWrong = true;
  }
  const logoWrong = record.logoSquare !== null && !isText(record.logoSquare);
  if (logoWrong) wrong.push('logoSquare');

  const faqProblems: CatalogueEntryError[] = [];
  const faqs = checkFaqList(record.faqs, (problem) => faqProblems.push(problem));
  if (faqs !== record.faqs) wrong.push('faqs');

  // Every reader walks the rows: a bank without them carries an empty list and shows "–".
  if (wrong.length === 0 && !flagsWrong && rows === rates) return record as unknown as Bank;

  if (wrong.length > 0) {
    const details = faqProblems.map((problem) => ` (${problem.message})`).join('');
    report(new CatalogueEntryError('Bank', id, `${wrong.join(', ')} read as missing${details}`));
  }
  const mended: Loose = { ...record };
  for (const key of wrong) delete mended[key];
  for (const key of bankFlags) mended[key] = Boolean(record[key]);
  mended.logoSquare = logoWrong ? null : record.logoSquare;
  mended.faqs = faqs;
  mended.rates = rows;
  return mended as unknown as Bank;
}

// The same list when every FAQ is sound; otherwise a new list of the sound ones, mended.
function checkFaqList(value: unknown, report: ReportCatalogueProblem): FAQ[] {
  if (!Array.isArray(value)) return [];
  let changed = false;
  const faqs: FAQ[] = [];
  for (const item of value) {
    if (!isLoose(item) || !isText(item.id)) {
      changed = true;
      continue;
    }
    const faq = checkFaq(item as Loose & { id: string }, report);
    if ((faq as unknown) !== item) changed = true;
    faqs.push(faq);
  }
  return changed ? faqs : (value as FAQ[]);
}

/** A banner with its texts as text: a value of another type counts as missing ("" or null). */
export function checkBanner(record: Loose, report: ReportCatalogueProblem): Banner | undefined {
  const id = record.id;
  if (!isText(id)) {
    report(new CatalogueEntryError('Banner', String(id), 'no text id, left out'));
    return undefined;
  }
  const wrong: string[] = [];
  if (record.banner !== null && !isText(record.banner)) wrong.push('banner');
  if (!isText(record.onClickAction)) wrong.push('onClickAction');
  if (!isText(record.title)) wrong.push('title');
  if (record.englishTitle !== undefined && !isText(record.englishTitle)) wrong.push('englishTitle');
  if (wrong.length === 0) return record as unknown as Banner;
  report(new CatalogueEntryError('Banner', id, `${wrong.join(', ')} read as missing`));
  return {
    id,
    banner: isText(record.banner) ? record.banner : null,
    onClickAction: isText(record.onClickAction) ? record.onClickAction : '',
    title: isText(record.title) ? record.title : '',
    ...(isText(record.englishTitle) ? { englishTitle: record.englishTitle } : {}),
  };
}

/** Keeps the first record of each id and reports every later one. */
export function keepFirstOfEachId<T extends { id: string }>(
  records: T[],
  kind: string,
  report: ReportCatalogueProblem,
): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const record of records) {
    if (seen.has(record.id)) {
      report(new CatalogueEntryError(kind, record.id, 'a second entry with this id, left out'));
      continue;
    }
    seen.add(record.id);
    kept.push(record);
  }
  return kept.length === records.length ? records : kept;
}

function checkList<T extends { id: string }>(
  records: readonly unknown[],
  kind: string,
  check: (record: Loose, report: ReportCatalogueProblem) => T | undefined,
  report: ReportCatalogueProblem,
): T[] {
  const checked: T[] = [];
  for (const record of records) {
    const kept = isLoose(record) ? check(record, report) : undefined;
    if (kept !== undefined) checked.push(kept);
    else if (!isLoose(record)) report(new CatalogueEntryError(kind, '?', 'not a record, left out'));
  }
  return keepFirstOfEachId(checked, kind, report);
}

/** The catalogue the screens can draw from a list of bank records (served or stored). */
export function checkBanks(records: readonly unknown[], report: ReportCatalogueProblem): Bank[] {
  return checkList(records, 'Bank', checkBank, report);
}

/** The banners the strip can draw from a list of banner records (served or stored). */
export function checkBanners(
  records: readonly unknown[],
  report: ReportCatalogueProblem,
): Banner[] {
  return checkList(records, 'Banner', checkBanner, report);
}
