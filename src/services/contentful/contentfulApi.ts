import {
  ContentfulPageLimit,
  DefaultContentfulLocale,
  type ContentfulLocale,
} from '@/constants/contentful';
import { Settings } from '@/constants/env';
import { fetchWithTimeout } from '@/services/http';
import { textFingerprint } from '@/utils/fingerprint';

import {
  ContentfulServiceError,
  isContentfulError,
  type ContentfulCollection,
  type ContentfulEntry,
} from './types';
import { collectionInLocale, entryInLocale } from './locales';
import { mergePages } from './pages';

/** A paged collection that came back with fewer (or more) entries than its `total` says. */
export class IncompleteCollectionError extends Error {
  constructor(contentType: string, received: number, total: number) {
    super(`${contentType}: ${received} of ${total} entries came back; the collection is not whole`);
    this.name = 'IncompleteCollectionError';
  }
}

export interface ContentfulPage {
  limit: number;
  skip: number;
}

/** Pages of one collection asked for at the same time. */
const ParallelPages = 4;

const headers = { 'Cache-Control': 'max-age=3600, private' };

const spaceUrl = () =>
  `${Settings.ContentfulDeliveryUrl}/spaces/${encodeURIComponent(Settings.ContentfulSpaceId)}` +
  '/environments/master';

const token = () => encodeURIComponent(Settings.ContentfulAccessToken);

/**
 * The locale key of a request. English is the space's default and is asked for without one, as
 * ever. Another language asks for every locale and picks each field's value in it, else the
 * English one (`./locales`): one request, and a field without a translation falls back on its
 * own, whether or not the space sets a fall back for that locale.
 */
const localeQuery = (locale: ContentfulLocale) =>
  locale === DefaultContentfulLocale ? '' : '&locale=*';

/**
 * The fingerprint of an answer's text in `locale`. The locale is part of it, so that an answer in
 * one language is never taken for the same answer in another.
 */
const fingerprintOf = (text: string, locale: ContentfulLocale) =>
  textFingerprint(locale === DefaultContentfulLocale ? text : `${locale}\n${text}`);

// Answers as they were decoded, to the fingerprint of the text they were decoded from.
const fingerprints = new WeakMap<object, string>();

/**
 * A fingerprint of the text an answer of this client was decoded from (of every page, for
 * `getAllEntries`): the same fingerprint means the same answer. Undefined for any other value.
 */
export function answerFingerprint(answer: unknown): string | undefined {
  return typeof answer === 'object' && answer !== null ? fingerprints.get(answer) : undefined;
}

function getText(url: string): Promise<string> {
  return fetchWithTimeout(url, { method: 'GET', headers }, (response) => response.text());
}

type Shape = 'entry' | 'collection';

// The service's error record comes with an error status; it is raised, never handed back as
// content. An answer in every locale is read as one in `locale`.
function decode<T>(
  text: string,
  what: string,
  locale: ContentfulLocale,
  shape: Shape,
  fingerprint = fingerprintOf(text, locale),
): T {
  const parsed: unknown = JSON.parse(text);
  if (isContentfulError(parsed)) throw new ContentfulServiceError(what, parsed);
  const answer = inLocale(parsed, locale, shape);
  if (typeof answer === 'object' && answer !== null) fingerprints.set(answer, fingerprint);
  return answer as T;
}

function inLocale(answer: unknown, locale: ContentfulLocale, shape: Shape): unknown {
  if (locale === DefaultContentfulLocale || typeof answer !== 'object' || answer === null) {
    return answer;
  }
  if (shape === 'entry') return entryInLocale(answer as ContentfulEntry, locale);
  return Array.isArray((answer as { items?: unknown }).items)
    ? collectionInLocale(answer as ContentfulCollection, locale)
    : answer;
}

async function get<T>(url: string, what: string, locale: ContentfulLocale, shape: Shape) {
  return decode<T>(await getText(url), what, locale, shape);
}

// The fingerprint of a paged answer, from its pages' fingerprints in order.
const pagesFingerprint = (parts: string[]) =>
  parts.length === 1 ? parts[0] : textFingerprint(parts.join(' '));

/** A page of a collection that holds no list of entries. */
export class MalformedCollectionError extends Error {
  constructor(contentType: string) {
    super(`${contentType}: the answer holds no list of entries`);
    this.name = 'MalformedCollectionError';
  }
}

// A page as the collection's: an error record or an answer without a list of entries raises.
function collectionOf<F>(answer: unknown, contentType: string): ContentfulCollection<F> {
  if (isContentfulError(answer)) throw new ContentfulServiceError(contentType, answer);
  if (!Array.isArray((answer as { items?: unknown } | null | undefined)?.items)) {
    throw new MalformedCollectionError(contentType);
  }
  return answer as ContentfulCollection<F>;
}

function entryUrl(id: string, locale: ContentfulLocale): string {
  return (
    `${spaceUrl()}/entries/${encodeURIComponent(id)}?access_token=${token()}` + localeQuery(locale)
  );
}

function entriesUrl(
  contentType: string,
  page: ContentfulPage | undefined,
  locale: ContentfulLocale,
): string {
  return (
    `${spaceUrl()}/entries?access_token=${token()}` +
    `&content_type=${encodeURIComponent(contentType)}` +
    (page ? `&limit=${page.limit}&skip=${page.skip}` : '') +
    localeQuery(locale)
  );
}

/**
 * The content service's read operations, each in a locale (English by default): every field in
 * it, or in English where it has no translation. Each rejects with `ContentfulServiceError` when the
 * service answers with its error record, and passes a transport failure or a body that is not JSON
 * on as it came; what an answer holds beyond that is for the caller to check.
 */
export const contentfulApi = {
  /** One entry by id. */
  getEntry<F = Record<string, unknown>>(id: string, locale = DefaultContentfulLocale) {
    return get<ContentfulEntry<F>>(entryUrl(id, locale), `entry ${id}`, locale, 'entry');
  },
  /**
   * Entries of a content type, with their linked assets and entries: the service's first page,
   * or the page asked for. An answer without a list of entries rejects (`MalformedCollectionError`).
   */
  async getEntries<F = Record<string, unknown>>(
    contentType: string,
    page?: ContentfulPage,
    locale = DefaultContentfulLocale,
  ) {
    return collectionOf<F>(
      await get<unknown>(entriesUrl(contentType, page, locale), contentType, locale, 'collection'),
      contentType,
    );
  },
  /**
   * Every entry of a content type as one collection whose `includes` hold every page's linked
   * records once. The first page says how many there are (`total`) and how many a page holds;
   * the remaining pages are then asked for side by side, a few at a time. An error record of any
   * page rejects (`ContentfulServiceError`), so does a page without a list of entries
   * (`MalformedCollectionError`) and pages that together hold another number of entries than
   * `total`, a page cut short or empty (`IncompleteCollectionError`): no caller stores a part.
   */
  async getAllEntries<F = Record<string, unknown>>(
    contentType: string,
    locale = DefaultContentfulLocale,
  ): Promise<ContentfulCollection<F>> {
    return (await allEntries<F>(contentType, undefined, locale))!;
  },
  /**
   * `getAllEntries`, or undefined when the answer is the one whose `answerFingerprint` is
   * `known` (an answer in another locale never is): the pages after the first are then read as
   * texts and never decoded.
   */
  getAllEntriesIfChanged<F = Record<string, unknown>>(
    contentType: string,
    known: string,
    locale = DefaultContentfulLocale,
  ) {
    return allEntries<F>(contentType, known, locale);
  },
};

/**
 * The locale as the operations' last argument: none for English, so that a call in English is the
 * call it always was.
 */
export const localeArg = (locale: ContentfulLocale): [] | [ContentfulLocale] =>
  locale === DefaultContentfulLocale ? [] : [locale];

type Collected<F> = { answer: ContentfulCollection<F> } | { text: string };

async function allEntries<F>(
  contentType: string,
  known: string | undefined,
  locale: ContentfulLocale,
): Promise<ContentfulCollection<F> | undefined> {
  const page = (skip: number) => ({ limit: ContentfulPageLimit, skip });
  // Checked here too: `getEntries` is the seam tests stand in for.
  const first = collectionOf<F>(
    await contentfulApi.getEntries<F>(contentType, page(0), ...localeArg(locale)),
    contentType,
  );
  const pageSize = first.items.length;
  const total = typeof first.total === 'number' ? first.total : pageSize;
  const skips: number[] = [];
  // An empty first page ends it too: a total that never comes true must not loop for ever.
  for (let skip = pageSize; pageSize > 0 && skip < total; skip += pageSize) skips.push(skip);

  // With an earlier answer known, the later pages stay texts until they are known to differ.
  const collect = async (skip: number): Promise<Collected<F>> =>
    known === undefined
      ? {
          answer: collectionOf<F>(
            await contentfulApi.getEntries<F>(contentType, page(skip), ...localeArg(locale)),
            contentType,
          ),
        }
      : { text: await getText(entriesUrl(contentType, page(skip), locale)) };
  const collected: Collected<F>[] = [];
  let failed = false;
  let next = 0;
  const worker = async () => {
    while (!failed && next < skips.length) {
      const index = next++;
      try {
        collected[index] = await collect(skips[index]);
      } catch (error) {
        // The other pages still under way end with their page; none is asked for after.
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(ParallelPages, skips.length) }, worker));

  const textParts = collected.map((got) => ('text' in got ? fingerprintOf(got.text, locale) : ''));
  if (known !== undefined) {
    const parts = [answerFingerprint(first), ...textParts];
    if (
      parts.every((part) => part !== undefined) &&
      pagesFingerprint(parts as string[]) === known
    ) {
      return undefined;
    }
  }
  const answers = collected.map((got, i) =>
    'text' in got
      ? collectionOf<F>(
          decode<unknown>(got.text, contentType, locale, 'collection', textParts[i]),
          contentType,
        )
      : got.answer,
  );
  const pages = [first, ...answers];
  const merged = mergePages(pages);
  if (merged.items.length !== total) {
    throw new IncompleteCollectionError(contentType, merged.items.length, total);
  }
  const parts = pages.map(answerFingerprint);
  if (parts.every((part) => part !== undefined)) {
    fingerprints.set(merged, pagesFingerprint(parts as string[]));
  }
  return merged;
}
