import { DefaultContentfulLocale, type ContentfulLocale } from '@/constants/contentful';

import type { ContentfulCollection, ContentfulEntry } from './types';

// An answer asked for in every locale (locale=*) gives each field as its values by locale; the
// app picks the one it shows here, so that the rest of it reads answers of one shape only.

type Fields = Record<string, unknown>;
type Localized = { fields?: unknown };

/**
 * Each field in `locale`, else in the default locale (English, which every field has): a field
 * without a translation falls back alone, whatever the space's own fall back says. Beside them,
 * the English value of each field shown in another (`englishFields`, undefined when none is), for
 * what must read the same in every language, such as analytics.
 */
function pickFields(
  fields: unknown,
  locale: ContentfulLocale,
): { picked: unknown; englishFields?: Fields } {
  if (typeof fields !== 'object' || fields === null) return { picked: fields };
  const picked: Fields = {};
  let englishFields: Fields | undefined;
  for (const [key, values] of Object.entries(fields as Fields)) {
    if (typeof values !== 'object' || values === null) continue;
    const byLocale = values as Record<string, unknown>;
    const english = byLocale[DefaultContentfulLocale];
    const value = locale in byLocale ? byLocale[locale] : english;
    if (value !== undefined) picked[key] = value;
    if (english !== undefined && value !== english) (englishFields ??= {})[key] = english;
  }
  return { picked, englishFields };
}

function pickRecord<T>(record: T, locale: ContentfulLocale): T {
  if (typeof record !== 'object' || record === null || !('fields' in record)) return record;
  const { picked, englishFields } = pickFields((record as Localized).fields, locale);
  return { ...record, fields: picked, ...(englishFields ? { englishFields } : {}) };
}

const pickList = <T>(list: T[] | undefined, locale: ContentfulLocale) =>
  Array.isArray(list) ? list.map((record) => pickRecord(record, locale)) : list;

/** An entry of an every-locale answer as one in `locale`. */
export function entryInLocale<F>(entry: ContentfulEntry<F>, locale: ContentfulLocale) {
  return pickRecord(entry, locale);
}

/** A collection of an every-locale answer, its linked records included, as one in `locale`. */
export function collectionInLocale<F>(
  answer: ContentfulCollection<F>,
  locale: ContentfulLocale,
): ContentfulCollection<F> {
  const { includes } = answer;
  return {
    ...answer,
    items: pickList(answer.items, locale) ?? answer.items,
    ...(includes
      ? {
          includes: {
            ...includes,
            Asset: pickList(includes.Asset, locale),
            Entry: pickList(includes.Entry, locale),
          },
        }
      : {}),
  };
}
