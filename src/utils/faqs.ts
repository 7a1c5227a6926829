import type { ContentfulCollection } from '@/services/contentful/types';
import type { Bank } from '@/types/catalogue';

export interface FAQFields {
  question: string;
  answer: string;
}

/**
 * The FAQ entries no bank lists, in answer order, as their `fields`. Throws on an answer that
 * holds no list of entries (an error record).
 */
export function getGeneralFAQs(answer: unknown, banks: readonly Bank[]): FAQFields[] {
  const items = (answer as Partial<ContentfulCollection<FAQFields>> | null)?.items;
  if (!Array.isArray(items)) throw new Error('The FAQ answer holds no items');
  const bankFaqIds = new Set(banks.flatMap((bank) => (bank.faqs ?? []).map((faq) => faq.id)));
  return items.filter((entry) => !bankFaqIds.has(entry.sys.id)).map((entry) => entry.fields);
}
