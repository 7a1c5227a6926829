import type { ContentfulAnswer, ContentfulCollection, ContentfulLink } from '@/services/contentful';
import type { Bank, Banner, FAQ, RateRow } from '@/types/catalogue';

import {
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

type CollectionAnswer = ContentfulAnswer<ContentfulCollection<unknown>> | null | undefined;
type Loose = Record<string, unknown>;

const isLoose = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

function idOf(value: unknown): string | undefined {
  if (!isLoose(value) || !isLoose(value.sys)) return undefined;
  const id = value.sys.id;
  return typeof id === 'string' ? id : undefined;
}

function describeAnswer(answer: unknown): string {
  if (!isLoose(answer) || !isLoose(answer.sys) || answer.sys.type !== 'Error') return '';
  return ` (service error ${String(answer.sys.id)})`;
}

function itemsOf(answer: CollectionAnswer, kind: string): unknown[] {
  const items = isLoose(answer) ? answer.items : undefined;
  if (!Array.isArray(items))
    throw new Error(`${kind} answer has no items${describeAnswer(answer)}`);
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

// Asset id → address; "//host/path" gets the https scheme, a later duplicate id wins.
function assetTable(assets: unknown[], kind: string): Map<string, string> {
  const table = new Map<string, string>();
  for (let i = 0; i < assets.length; i++) {
    const asset = assets[i];
    const id = idOf(asset);
    const fields = isLoose(asset) ? asset.fields : undefined;
    const file = isLoose(fields) ? fields.file : undefined;
    const url = isLoose(file) ? file.url : undefined;
    if (typeof url !== 'string') {
      throw new Error(`${kind} answer: asset ${id ?? `#${i}`} has no fields.file.url`);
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
    if (!table.has(id)) table.set(id, checkFaq(faq, report));
  }
  return table;
}

function entryParts(item: unknown, index: number, kind: string): { id: string; fields: Loose } {
  const id = idOf(item);
  if (id === undefined) throw new Error(`${kind} answer: item #${index} has no sys.id`);
  const fields = (item as Loose).fields;
  return { id, fields: isLoose(fields) ? fields : {} };
}

// Fields copied as stored, in record order; absent fields stay absent. Written out field by field:
// the same sites see the same record shape, which keeps a large catalogue fast.
function bankRecord(id: string, f: Loose, logoSquare: string | null, faqs: FAQ[]): Loose {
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
  return bank;
}

const ignoreProblem: ReportCatalogueProblem = () => undefined;

/**
 * Bank records of a "bank" collection answer, in item order, with logos and FAQs resolved
 * through `includes`. A malformed answer (no items, an item without its logo link, an asset
 * without its address) throws one Error naming the missing piece. One bad bank does not: a bank
 * whose `name` is not text or whose `rates` are not numeric rows is left out, a field of the wrong
 * type is read as missing, and of two banks with one id the first is kept; each goes to `report`.
 */
export function flattenContentfulBankData(
  answer: CollectionAnswer,
  report: ReportCatalogueProblem = ignoreProblem,
): Bank[] {
  const kind = 'Bank';
  const items = itemsOf(answer, kind);
  const assets = assetTable(includedList(answer, 'Asset', kind), kind);
  const faqs = faqTable(includedList(answer, 'Entry', kind), report);

  const banks: Bank[] = [];
  for (let i = 0; i < items.length; i++) {
    const { id, fields } = entryParts(items[i], i, kind);
    const logoId = idOf(fields.logoSquare);
    if (logoId === undefined) throw new Error(`${kind} answer: item ${id} has no logoSquare link`);

    const bankFaqs: FAQ[] = [];
    const links = fields.faq;
    if (Array.isArray(links)) {
      for (let l = 0; l < links.length; l++) {
        const faqId = idOf(links[l]);
        const faq = faqId === undefined ? undefined : faqs.get(faqId);
        if (faq !== undefined) bankFaqs.push(faq);
      }
    }
    const bank = checkBank(bankRecord(id, fields, assets.get(logoId) ?? null, bankFaqs), report);
    if (bank !== undefined) banks.push(bank);
  }
  return keepFirstOfEachId(banks, kind, report);
}

/**
 * Banner records of a "banner" collection answer, in item order; a malformed answer throws as for
 * banks, and of two banners with one id the first is kept and the second reported.
 */
export function flattenContentfulBannerData(
  answer: CollectionAnswer,
  report: ReportCatalogueProblem = ignoreProblem,
): Banner[] {
  const kind = 'Banner';
  const items = itemsOf(answer, kind);
  const assets = assetTable(includedList(answer, 'Asset', kind), kind);

  const banners: Banner[] = [];
  for (let i = 0; i < items.length; i++) {
    const { id, fields } = entryParts(items[i], i, kind);
    const imageId = idOf(fields.bannerImage);
    if (imageId === undefined)
      throw new Error(`${kind} answer: item ${id} has no bannerImage link`);
    const banner = checkBanner(
      {
        id,
        banner: assets.get(imageId) ?? null,
        onClickAction: fields.onClickAction ?? '',
        title: fields.name ?? '',
      },
      report,
    );
    if (banner !== undefined) banners.push(banner);
  }
  return keepFirstOfEachId(banners, kind, report);
}
