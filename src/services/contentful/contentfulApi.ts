import { Settings } from '@/constants/env';
import { fetchWithTimeout } from '@/services/http';

import type { ContentfulAnswer, ContentfulCollection, ContentfulEntry } from './types';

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

/** One page of a collection: at most `limit` entries after the first `skip`. */
export interface PageRequest {
  limit: number;
  skip: number;
}

function entriesUrl(contentType: string, page?: PageRequest): string {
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
   * A page of entries of a content type, with their linked assets and entries: the service's
   * default first page unless `page` names one.
   */
  getEntries<F = Record<string, unknown>>(contentType: string, page?: PageRequest) {
    return get<ContentfulCollection<F>>(entriesUrl(contentType, page));
  },
};
