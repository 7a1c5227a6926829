// Answer shapes of the Content Delivery API; only the members the app reads are typed.

export interface ContentfulLink {
  sys: { id: string; type?: 'Link'; linkType?: 'Asset' | 'Entry' };
}

export interface ContentfulEntry<F = Record<string, unknown>> {
  sys: {
    id: string;
    type?: 'Entry';
    contentType?: { sys: { id: string } };
    /** When the entry was last published, an ISO date text. */
    updatedAt?: string;
  };
  fields: F;
  /**
   * In an answer in another language than English: the English value of each field that `fields`
   * gives in that language. Absent in English, and when no field is translated.
   */
  englishFields?: Partial<F>;
}

export interface ContentfulAsset {
  sys: { id: string; type?: 'Asset' };
  fields: {
    title?: string;
    file: { url: string; contentType?: string; fileName?: string };
  };
}

export interface ContentfulIncludes {
  Asset?: ContentfulAsset[];
  Entry?: ContentfulEntry[];
}

export interface ContentfulCollection<F = Record<string, unknown>> {
  sys?: { type: 'Array' };
  total?: number;
  skip?: number;
  limit?: number;
  items: ContentfulEntry<F>[];
  includes?: ContentfulIncludes;
}

/** What the service answers with an error status (wrong token, unknown entry...). */
export interface ContentfulErrorRecord {
  sys: { type: 'Error'; id: string };
  message?: string;
  requestId?: string;
}

export function isContentfulError(answer: unknown): answer is ContentfulErrorRecord {
  const sys = (answer as { sys?: { type?: unknown } } | null | undefined)?.sys;
  return sys?.type === 'Error';
}

/**
 * The service answered with its error record (a wrong token, an unknown entry, a limit reached):
 * `serviceErrorId` is the record's id, such as "AccessTokenInvalid" or "NotFound".
 */
export class ContentfulServiceError extends Error {
  readonly serviceErrorId: string;
  constructor(what: string, record: ContentfulErrorRecord) {
    super(`${what}: the content service answered ${String(record.sys.id)}`);
    this.name = 'ContentfulServiceError';
    this.serviceErrorId = String(record.sys.id);
  }
}
