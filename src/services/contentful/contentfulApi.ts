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

function getText(url: string): Promise<string> {
  return fetchWithTimeout(url, { method: 'GET', headers }, (response) => response.text());
}

function decode<T>(text: string, fingerprint = textFingerprint(text)): ContentfulAnswer<T> {
  const answer = JSON.parse(text) as ContentfulAnswer<T>;
  if (typeof answer === 'object' && answer !== null) fingerprints.set(answer, fingerprint);
  return answer;
}

// The decoded body is handed back whatever the status: an error status yields the error record.
async function get<T>(url: string): Promise<ContentfulAnswer<T>> {
  return decode<T>(await getText(url));
}

// The fingerprint of a paged answer, from its pages' fingerprints in order.
const pagesFingerprint = (parts: string[]) =>
  parts.length === 1 ? parts[0] : textFingerprint(parts.join(' '));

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

type Collected<F> = { answer: ContentfulAnswer<ContentfulCollection<F>> } | { text: string };

async function allEntries<F>(
  contentType: string,
  known: string | undefined,
): Promise<ContentfulAnswer<ContentfulCollection<F>> | undefined> {
  const page = (skip: number) => ({ limit: ContentfulPageLimit, skip });
  const first = await contentfulApi.getEntries<F>(contentType, page(0));
  if (!isCollection(first)) return first;
  const pageSize = first.items.length;
  const total = typeof first.total === 'number' ? first.total : pageSize;
  const skips: number[] = [];
  // An empty first page ends it too: a total that never comes true must not loop for ever.
  for (let skip = pageSize; pageSize > 0 && skip < total; skip += pageSize) skips.push(skip);

  // With an earlier answer known, the later pages stay texts until they are known to differ.
  const collect = async (skip: number): Promise<Collected<F>> =>
    known === undefined
      ? { answer: await contentfulApi.getEntries<F>(contentType, page(skip)) }
      : { text: await getText(entriesUrl(contentType, page(skip))) };
  const collected: Collected<F>[] = [];
  let failed = false;
  let next = 0;
  const worker = async () => {
    while (!failed && next < skips.length) {
      const index = next++;
      const got = await collect(skips[index]);
      collected[index] = got;
      if ('answer' in got && !isCollection(got.answer)) failed = true;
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
    'text' in got ? decode<ContentfulCollection<F>>(got.text, textParts[i]) : got.answer,
  );
  const failure = answers.find((answer) => !isCollection(answer));
  if (failure !== undefined) return failure;
  const pages = [first, ...(answers as ContentfulCollection<F>[])];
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
