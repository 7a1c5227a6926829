import { ContentfulPageLimit } from '@/constants/contentful';
import { Settings } from '@/constants/env';
import { fetchWithTimeout } from '@/services/http';
import { textFingerprint } from '@/utils/fingerprint';

import {
  isContentfulError,
  type ContentfulAnswer,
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

// The decoded body is handed back whatever the status: an error status yields the error record.
function get<T>(url: string): Promise<ContentfulAnswer<T>> {
  return fetchWithTimeout(url, { method: 'GET', headers }, async (response) => {
    const text = await response.text();
    const answer = JSON.parse(text) as ContentfulAnswer<T>;
    if (typeof answer === 'object' && answer !== null) {
      fingerprints.set(answer, textFingerprint(text));
    }
    return answer;
  });
}

function isCollection<F>(
  answer: ContentfulAnswer<ContentfulCollection<F>>,
): answer is ContentfulCollection<F> {
  return !isContentfulError(answer) && Array.isArray(answer?.items);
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

export const contentfulApi = {
  /** One entry by id. */
  getEntry<F = Record<string, unknown>>(id: string) {
    return get<ContentfulEntry<F>>(entryUrl(id));
  },
  /**
   * Entries of a content type, with their linked assets and entries: the service's first page,
   * or the page asked for.
   */
  getEntries<F = Record<string, unknown>>(contentType: string, page?: ContentfulPage) {
    return get<ContentfulCollection<F>>(entriesUrl(contentType, page));
  },
  /**
   * Every entry of a content type as one collection whose `includes` hold every page's linked
   * records once. The first page says how many there are (`total`) and how many a page holds;
   * the remaining pages are then asked for side by side, a few at a time. An error record of any
   * page is the answer; pages that together hold another number of entries than `total` (a page
   * cut short or empty) reject with `IncompleteCollectionError`, so no caller stores a part.
   */
  async getAllEntries<F = Record<string, unknown>>(
    contentType: string,
  ): Promise<ContentfulAnswer<ContentfulCollection<F>>> {
    const getPage = (skip: number) =>
      contentfulApi.getEntries<F>(contentType, { limit: ContentfulPageLimit, skip });
    const first = await getPage(0);
    if (!isCollection(first)) return first;
    const pageSize = first.items.length;
    const total = typeof first.total === 'number' ? first.total : pageSize;
    const skips: number[] = [];
    // An empty first page ends it too: a total that never comes true must not loop for ever.
    for (let skip = pageSize; pageSize > 0 && skip < total; skip += pageSize) skips.push(skip);

    const pages: ContentfulCollection<F>[] = [first];
    let failure: { answer: ContentfulAnswer<ContentfulCollection<F>> } | undefined;
    let next = 0;
    const worker = async () => {
      while (failure === undefined && next < skips.length) {
        const index = next++;
        const answer = await getPage(skips[index]);
        if (isCollection(answer)) pages[index + 1] = answer;
        else failure ??= { answer };
      }
    };
    await Promise.all(Array.from({ length: Math.min(ParallelPages, skips.length) }, worker));
    if (failure) return failure.answer;
    const merged = mergePages(pages);
    if (merged.items.length !== total) {
      throw new IncompleteCollectionError(contentType, merged.items.length, total);
    }
    const parts = pages.map(answerFingerprint);
    if (parts.every((part) => part !== undefined)) {
      fingerprints.set(merged, pages.length === 1 ? parts[0]! : textFingerprint(parts.join(' ')));
    }
    return merged;
  },
};
