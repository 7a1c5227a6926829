import { ContentfulPageLimit } from '@/constants/contentful';
import { Settings } from '@/constants/env';
import { fetchWithTimeout } from '@/services/http';

import {
  isContentfulError,
  type ContentfulAnswer,
  type ContentfulCollection,
  type ContentfulEntry,
} from './types';
import { mergePages } from './pages';

export interface ContentfulPage {
  limit: number;
  skip: number;
}

const headers = { 'Cache-Control': 'max-age=3600, private' };

const spaceUrl = () =>
  `${Settings.ContentfulDeliveryUrl}/spaces/${encodeURIComponent(Settings.ContentfulSpaceId)}` +
  '/environments/master';

const token = () => encodeURIComponent(Settings.ContentfulAccessToken);

// The decoded body is handed back whatever the status: an error status yields the error record.
function get<T>(url: string): Promise<ContentfulAnswer<T>> {
  return fetchWithTimeout(
    url,
    { method: 'GET', headers },
    async (response) => (await response.json()) as ContentfulAnswer<T>,
  );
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
   * Every entry of a content type, page after page while `total` says more remain, as one
   * collection whose `includes` hold every page's linked records once. An error record of any page is the answer.
   */
  async getAllEntries<F = Record<string, unknown>>(
    contentType: string,
  ): Promise<ContentfulAnswer<ContentfulCollection<F>>> {
    const pages: ContentfulCollection<F>[] = [];
    let skip = 0;
    for (;;) {
      const answer = await contentfulApi.getEntries<F>(contentType, {
        limit: ContentfulPageLimit,
        skip,
      });
      if (isContentfulError(answer) || !Array.isArray(answer?.items)) return answer;
      pages.push(answer);
      skip += answer.items.length;
      const total = typeof answer.total === 'number' ? answer.total : skip;
      // An empty page ends it too: a total that never comes true must not loop for ever.
      if (answer.items.length === 0 || skip >= total) return mergePages(pages);
    }
  },
};
