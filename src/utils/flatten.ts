import type { ContentfulCollection, ContentfulLink } from '@/services/contentful';
import type { Bank, Banner, FAQ, RateRow } from '@/types/catalogue';

import {
  CatalogueEntryError,
  checkBank,
  checkBanner,
  checkFaq,
  keepFirstOfEachId,
  type ReportCatalogueProblem,
} from './catalogueRecords';

/** Fields of a "bank" entry as the content service holds them. */
export interface BankEntryFields {
  name?: string;
  shorterName?: string;
  slug?: string;
  description?: string;
  subText?: string;
  isPartner?: boolean;
  minimumInvestmentAmount?: number;
  withdrawAfterDays?: number;
  rates?: RateRow[];
  foundedYear?: number | string;
  fiCode?: string;
  customersServed?: number | string;
  numberOfBranches?: number | string;
  aum?: number | string;
  netProfit?: unknown;
  listedOn?: unknown;
  compoundingFrequency?: number;
  isComparator?: boolean;
  instantBookingAvailable?: boolean;
  bankAccountRequiredToBookFd?: boolean;
  safetyRating?: unknown;
  seniorCitizenBenefits?: string;
  logoSquare?: ContentfulLink;
  faq?: ContentfulLink[];
}

/** Fields of a "banner" entry. */
export interface BannerEntryFields {
  name?: string;
  onClickAction?: string;
  bannerImage?: ContentfulLink;
}

/** Fields of a linked "faq" entry. */
export interface FaqEntryFields {
  question?: string;
  answer?: string;
}

type CollectionAnswer = ContentfulCollection<unknown> | null | undefined;
type Loose = Record<string, unknown>;

const isLoose = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

function idOf(value: unknown): string | undefined {
  if (!isLoose(value) || !isLoose(value.sys)) return undefined;
  const id = value.sys.id;
  return typeof id === 'string' ? id : undefined;
}

function itemsOf(answer: CollectionAnswer, kind: string): unknown[] {
  const items = isLoose(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) throw new Error(`${kind} answer has no items`);
  return items;
}

// The service leaves a kind out of `includes` (or `includes` altogether) when nothing links to it.
function includedList(answer: CollectionAnswer, key: 'Asset' | 'Entry', kind: string): unknown[] {
  const includes = isLoose(answer) ? answer.includes : undefined;
  if (includes === undefined) return [];
  const list = isLoose(includes) ? includes[key] : undefined;
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new Error(`${kind} answer: includes.${key} is not a list`);
  return list;
}

// Asset id → address; "//host/path" gets the https scheme, a later duplicate id wins. An asset
// without an address is left out and reported: what links it gets no picture, as for an absent one.
function assetTable(assets: unknown[], report: ReportCatalogueProblem): Map<string, string> {
  const table = new Map<string, string>();
  for (let i = 0; i < assets.length; i++) {
    const asset = assets[i];
    const id = idOf(asset);
    const fields = isLoose(asset) ? asset.fields : undefined;
    const file = isLoose(fields) ? fields.file : undefined;
    const url = isLoose(file) ? file.url : undefined;
    if (typeof url !== 'string') {
      report(new CatalogueEntryError('Asset', id ?? `#${i}`, 'no fields.file.url, left out'));
      continue;
    }
    if (id !== undefined) table.set(id, url.startsWith('//') ? `https:${url}` : url);
  }
  return table;
}

function faqTable(entries: unknown[], report: ReportCatalogueProblem): Map<string, FAQ> {
  const table = new Map<string, FAQ>();
  for (const entry of entries) {
    if (!isLoose(entry) || !isLoose(entry.sys)) continue;
    const contentType = entry.sys.contentType;
    if (!isLoose(contentType) || idOf(contentType) !== 'faq') continue;
    const id = entry.sys.id;
    if (typeof id !== 'string') continue;
    const fields = isLoose(entry.fields) ? entry.fields : {};
    const faq: Loose & { id: string } = { id };
    if (fields.question !== undefined) faq.question = fields.question;
    if (fields.answer !== undefined) faq.answer = fields.answer;
    const englishQuestion = englishFieldsOf(entry).question;
    if (englishQuestion !== undefined) faq.englishQuestion = englishQuestion;
    if (!table.has(id)) table.set(id, checkFaq(faq, report));
  }
  return table;
}

// The English values of an entry's fields shown in another language ({} for an answer in English).
export function englishFieldsOf(entry: unknown): Loose {
  const english = isLoose(entry) ? entry.englishFields : undefined;
  return isLoose(english) ? english : {};
}

// The item's id and fields, or undefined (reported) for an item without an id.
function entryParts(
  item: unknown,
  index: number,
  kind: string,
  report: ReportCatalogueProblem,
): { id: string; fields: Loose; updatedAt: unknown } | undefined {
  const id = idOf(item);
  if (id === undefined) {
    report(new CatalogueEntryError(kind, `#${index}`, 'no sys.id, left out'));
    return undefined;
  }
  const { fields, sys } = item as Loose;
  const updatedAt = isLoose(sys) ? sys.updatedAt : undefined;
  return { id, fields: isLoose(fields) ? fields : {}, updatedAt };
}

// The id of the asset an item links in `field`, or undefined (reported) for an item without it.
function linkedAsset(
  kind: string,
  id: string,
  fields: Loose,
  field: 'logoSquare' | 'bannerImage',
  report: ReportCatalogueProblem,
): string | undefined {
  const assetId = idOf(fields[field]);
  if (assetId === undefined)
    report(new CatalogueEntryError(kind, id, `no ${field} link, left out`));
  return assetId;
}

// Fields copied as stored, in record order; absent fields stay absent. Written out field by field:
// the same sites see the same record shape, which keeps a large catalogue fast.
function bankRecord(
  id: string,
  f: Loose,
  logoSquare: string | null,
  faqs: FAQ[],
  updatedAt: unknown,
): Loose {
  const bank: Loose = { id };
  if (f.name !== undefined) bank.name = f.name;
  if (f.shorterName !== undefined) bank.shorterName = f.shorterName;
  if (f.slug !== undefined) bank.slug = f.slug;
  if (f.description !== undefined) bank.description = f.description;
  if (f.subText !== undefined) bank.subText = f.subText;
  if (f.isPartner !== undefined) bank.isPartner = f.isPartner;
  if (f.minimumInvestmentAmount !== undefined) {
    bank.minimumInvestmentAmount = f.minimumInvestmentAmount;
  }
  if (f.withdrawAfterDays !== undefined) bank.withdrawAfterDays = f.withdrawAfterDays;
  if (f.rates !== undefined) bank.rates = f.rates;
  if (f.foundedYear !== undefined) bank.foundedYear = f.foundedYear;
  if (f.fiCode !== undefined) bank.fiCode = f.fiCode;
  if (f.customersServed !== undefined) bank.customersServed = f.customersServed;
  if (f.numberOfBranches !== undefined) bank.numberOfBranches = f.numberOfBranches;
  if (f.aum !== undefined) bank.aum = f.aum;
  if (f.netProfit !== undefined) bank.netProfit = f.netProfit;
  if (f.listedOn !== undefined) bank.listedOn = f.listedOn;
  if (f.compoundingFrequency !== undefined) bank.compoundingFrequency = f.compoundingFrequency;
  bank.isComparator = Boolean(f.isComparator);
  bank.instantBookingAvailable = Boolean(f.instantBookingAvailable);
  bank.bankAccountRequiredToBookFd = Boolean(f.bankAccountRequiredToBookFd);
  if (f.safetyRating !== undefined) bank.safetyRating = f.safetyRating;
  if (f.seniorCitizenBenefits !== undefined) bank.seniorCitizenBenefits = f.seniorCitizenBenefits;
  bank.logoSquare = logoSquare;
  bank.faqs = faqs;
  if (updatedAt !== undefined) bank.updatedAt = updatedAt;
  return bank;
}

const ignoreProblem: ReportCatalogueProblem = () => undefined;

/**
 * Bank records of a "bank" collection answer, in item order, with logos and FAQs resolved
 * through `includes`. An answer without items (the service's error record) throws. One bad entry
 * does not: a bank without its logo link or an id, whose `name` is not text or whose `rates` are
 * not a list is left out, an asset without an address is left out (its banks get no logo), a rate
 * row that is no offer is left out, a text field of the wrong type is read as missing, and of two
 * banks with one id the first is kept; each goes to `report` with the entry's id.
 */
export function flattenContentfulBankData(
  answer: CollectionAnswer,
  report: ReportCatalogueProblem = ignoreProblem,
): Bank[] {
  const kind = 'Bank';
  const items = itemsOf(answer, kind);
  const assets = assetTable(includedList(answer, 'Asset', kind), report);
  const faqs = faqTable(includedList(answer, 'Entry', kind), report);

  const banks: Bank[] = [];
  for (let i = 0; i < items.length; i++) {
    const parts = entryParts(items[i], i, kind, report);
    if (parts === undefined) continue;
    const { id, fields, updatedAt } = parts;
    const logoId = linkedAsset(kind, id, fields, 'logoSquare', report);
    if (logoId === undefined) continue;

    const bankFaqs: FAQ[] = [];
    const links = fields.faq;
    if (Array.isArray(links)) {
      for (let l = 0; l < links.length; l++) {
        const faqId = idOf(links[l]);
        const faq = faqId === undefined ? undefined : faqs.get(faqId);
        if (faq !== undefined) bankFaqs.push(faq);
      }
    }
    const logo = assets.get(logoId) ?? null;
    const bank = checkBank(bankRecord(id, fields, logo, bankFaqs, updatedAt), report);
    if (bank !== undefined) banks.push(bank);
  }
  return keepFirstOfEachId(banks, kind, report);
}

/**
 * Banner records of a "banner" collection answer, in item order; an answer without items throws,
 * a banner without its image link or an id is left out and reported, an asset without an address
 * gives its banners no image, and of two banners with one id the first is kept and the second
 * reported.
 */
export function flattenContentfulBannerData(
  answer: CollectionAnswer,
  report: ReportCatalogueProblem = ignoreProblem,
): Banner[] {
  const kind = 'Banner';
  const items = itemsOf(answer, kind);
  const assets = assetTable(includedList(answer, 'Asset', kind), report);

  const banners: Banner[] = [];
  for (let i = 0; i < items.length; i++) {
    const parts = entryParts(items[i], i, kind, report);
    if (parts === undefined) continue;
    const { id, fields } = parts;
    const imageId = linkedAsset(kind, id, fields, 'bannerImage', report);
    if (imageId === undefined) continue;
    const record: Loose = {
      id,
      banner: assets.get(imageId) ?? null,
      onClickAction: fields.onClickAction ?? '',
      title: fields.name ?? '',
    };
    const englishTitle = englishFieldsOf(items[i]).name;
    if (englishTitle !== undefined) record.englishTitle = englishTitle;
    const banner = checkBanner(record, report);
    if (banner !== undefined) banners.push(banner);
  }
  return keepFirstOfEachId(banners, kind, report);
}
