import { ContentfulPageLimit } from '@/constants/contentful';
import { Settings } from '@/constants/env';
import { fetchWithTimeout } from '@/services/http';
import { textFingerprint } from '@/utils/fingerprint';

import {
  ContentfulServiceError,
  isContentfulError,
  type ContentfulCollection,
  type ContentfulEntry,
} from './types';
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

// The service's error record comes with an error status; it is raised, never handed back as content.
function decode<T>(text: string, what: string, fingerprint = textFingerprint(text)): T {
  const answer: unknown = JSON.parse(text);
  if (isContentfulError(answer)) throw new ContentfulServiceError(what, answer);
  if (typeof answer === 'object' && answer !== null) fingerprints.set(answer, fingerprint);
  return answer as T;
}

async function get<T>(url: string, what: string): Promise<T> {
  return decode<T>(await getText(url), what);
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

function entryUrl(id: string): string {
  return `${spaceUrl()}/entries/${encodeURIComponent(id)}?access_token=${token()}`;
}

function entriesUrl(contentType: string, page?: ContentfulPage): string {
  return (
    `${spaceUrl()}/entries?access_token=${token()}` +
    `&content_type=${encodeURIComponent(contentType)}` +
    (page ? `&limit=${page.limit}&skip=${page.skip}` : '')
  );
}

/**
 * The content service's read operations. Each rejects with `ContentfulServiceError` when the
 * service answers with its error record, and passes a transport failure or a body that is not JSON
 * on as it came; what an answer holds beyond that is for the caller to check.
 */
export const contentfulApi = {
  /** One entry by id. */
  getEntry<F = Record<string, unknown>>(id: string) {
    return get<ContentfulEntry<F>>(entryUrl(id), `entry ${id}`);
  },
  /**
   * Entries of a content type, with their linked assets and entries: the service's first page,
   * or the page asked for. An answer without a list of entries rejects (`MalformedCollectionError`).
   */
  async getEntries<F = Record<string, unknown>>(contentType: string, page?: ContentfulPage) {
    return collectionOf<F>(
      await get<unknown>(entriesUrl(contentType, page), contentType),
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
  ): Promise<ContentfulCollection<F>> {
    return (await allEntries<F>(contentType, undefined))!;
  },
  /**
   * `getAllEntries`, or undefined when the answer is the one whose `answerFingerprint` is
   * `known`: the pages after the first are then read as texts and never decoded.
   */
  getAllEntriesIfChanged<F = Record<string, unknown>>(contentType: string, known: string) {
    return allEntries<F>(contentType, known);
  },
};

type Collected<F> = { answer: ContentfulCollection<F> } | { text: string };

async function allEntries<F>(
  contentType: string,
  known: string | undefined,
): Promise<ContentfulCollection<F> | undefined> {
  const page = (skip: number) => ({ limit: ContentfulPageLimit, skip });
  // Checked here too: `getEntries` is the seam tests stand in for.
  const first = collectionOf<F>(
    await contentfulApi.getEntries<F>(contentType, page(0)),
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
            await contentfulApi.getEntries<F>(contentType, page(skip)),
            contentType,
          ),
        }
      : { text: await getText(entriesUrl(contentType, page(skip))) };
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

  const textParts = collected.map((got) => ('text' in got ? textFingerprint(got.text) : ''));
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
      ? collectionOf<F>(decode<unknown>(got.text, contentType, textParts[i]), contentType)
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
