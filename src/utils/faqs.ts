import type { Bank } from '@/types/catalogue';

import { CatalogueEntryError, type ReportCatalogueProblem } from './catalogueRecords';
import { englishFieldsOf } from './flatten';

export interface FAQFields {
  question: string;
  answer: string;
  /** The question in English where `question` is in another language: what analytics hears. */
  englishQuestion?: string;
}

type Loose = Record<string, unknown>;
const isLoose = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

/**
 * The FAQ entries no bank lists, in answer order, as their question and answer. Throws on an
 * answer that holds no list of entries (an error record). An entry without an id or without a
 * text question is left out, a later entry with the same id too, and an answer that is not text
 * reads as ""; each goes to `report` with the entry id.
 */
export function getGeneralFAQs(
  answer: unknown,
  banks: readonly Bank[],
  report: ReportCatalogueProblem = () => undefined,
): FAQFields[] {
  const items = isLoose(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) throw new Error('The FAQ answer holds no items');
  const bankFaqIds = new Set(banks.flatMap((bank) => (bank.faqs ?? []).map((faq) => faq.id)));
  const seen = new Set<string>();
  const faqs: FAQFields[] = [];
  items.forEach((entry: unknown, index) => {
    const id = isLoose(entry) && isLoose(entry.sys) ? entry.sys.id : undefined;
    if (typeof id !== 'string') {
      report(new CatalogueEntryError('FAQ', `#${index}`, 'no id, left out'));
      return;
    }
    if (bankFaqIds.has(id)) return;
    if (seen.has(id)) {
      report(new CatalogueEntryError('FAQ', id, 'a second entry with this id, left out'));
      return;
    }
    seen.add(id);
    const fields = isLoose(entry) && isLoose(entry.fields) ? entry.fields : {};
    if (typeof fields.question !== 'string') {
      report(new CatalogueEntryError('FAQ', id, 'no text question, left out'));
      return;
    }
    if (fields.answer !== undefined && typeof fields.answer !== 'string') {
      report(new CatalogueEntryError('FAQ', id, 'answer not text, read as missing'));
    }
    const faq: FAQFields = {
      question: fields.question,
      answer: typeof fields.answer === 'string' ? fields.answer : '',
    };
    const englishQuestion = englishFieldsOf(entry).question;
    if (typeof englishQuestion === 'string') faq.englishQuestion = englishQuestion;
    faqs.push(faq);
  });
  return faqs;
}
