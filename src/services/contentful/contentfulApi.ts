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

function entriesUrl(contentType: string): string {
  return (
    `${spaceUrl()}/entries?access_token=${token()}` +
    `&content_type=${encodeURIComponent(contentType)}`
  );
}

export const contentfulApi = {
  /** One entry by id. */
  getEntry<F = Record<string, unknown>>(id: string) {
    return get<ContentfulEntry<F>>(entryUrl(id));
  },
  /** The first page of entries of a content type, with their linked assets and entries. */
  getEntries<F = Record<string, unknown>>(contentType: string) {
    return get<ContentfulCollection<F>>(entriesUrl(contentType));
  },
};
