import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';

import { boundPort, handleCors, LOOPBACK, refuseForeignHost, sendJson } from '../http';
import { DEFAULT_LOCALE } from './model';
import {
  DEFAULT_PAGE_SIZE,
  isAnswerLocale,
  MAX_INCLUDE_DEPTH,
  MAX_PAGE_SIZE,
  type AnswerLocale,
  type ContentSpace,
  type EntriesQuery,
} from './space';

const CDA_JSON = 'application/vnd.contentful.delivery.v1+json';

export interface ContentServerOptions {
  space: ContentSpace;
  accessToken: string;
  /**
   * Scheme and host put in front of asset addresses. Defaults to the server's own
   * loopback address, with an explicit http scheme so the app can load it as is.
   */
  assetBase?: string;
}

type ErrorId = 'AccessTokenInvalid' | 'NotFound' | 'InvalidQuery' | 'BadRequest';

const MESSAGES: Record<ErrorId, string> = {
  AccessTokenInvalid: 'The access token you sent could not be found or is invalid.',
  NotFound: 'The resource could not be found.',
  InvalidQuery:
    'The query you sent was invalid. Probably a filter or an ordering is not applicable to the type of a field.',
  BadRequest: 'The request was malformed or missing a required parameter.',
};

const STATUS: Record<ErrorId, number> = {
  AccessTokenInvalid: 401,
  NotFound: 404,
  InvalidQuery: 400,
  BadRequest: 400,
};

class CdaError extends Error {
  constructor(
    readonly id: ErrorId,
    readonly details?: Record<string, unknown>,
  ) {
    super(MESSAGES[id]);
  }
}

const KNOWN_QUERY_KEYS = new Set([
  'access_token',
  'content_type',
  'skip',
  'limit',
  'include',
  'locale',
]);

function numberParam(params: URLSearchParams, key: string, fallback: number, max: number): number {
  const raw = params.get(key);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value > max) {
    throw new CdaError('InvalidQuery', {
      errors: [{ name: key, value: raw, details: `must be a whole number from 0 to ${max}` }],
    });
  }
  return value;
}

/** The locale asked for: the default without one, a locale of the space, or every one ("*"). */
function localeParam(params: URLSearchParams): AnswerLocale {
  const locale = params.get('locale') ?? DEFAULT_LOCALE;
  if (!isAnswerLocale(locale)) {
    throw new CdaError('BadRequest', { errors: [{ name: 'unknownLocale', value: locale }] });
  }
  return locale;
}

function entriesQuery(params: URLSearchParams, space: ContentSpace): EntriesQuery {
  for (const key of params.keys()) {
    if (!KNOWN_QUERY_KEYS.has(key)) {
      throw new CdaError('InvalidQuery', {
        errors: [{ name: 'unknown', details: `unknown parameter ${key}` }],
      });
    }
  }
  const locale = localeParam(params);
  const contentType = params.get('content_type') ?? undefined;
  if (contentType !== undefined && !space.hasContentType(contentType)) {
    throw new CdaError('InvalidQuery', {
      errors: [{ name: 'unknownContentType', value: contentType }],
    });
  }
  return {
    contentType,
    skip: numberParam(params, 'skip', 0, Number.MAX_SAFE_INTEGER),
    limit: numberParam(params, 'limit', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
    include: numberParam(params, 'include', 1, MAX_INCLUDE_DEPTH),
    locale,
  };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new CdaError('NotFound');
  }
}

function tokenOf(req: http.IncomingMessage, params: URLSearchParams): string | null {
  const fromQuery = params.get('access_token');
  if (fromQuery !== null) return fromQuery;
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/**
 * The Content Delivery API of one space, environment "master":
 *   GET /spaces/{space}[/environments/master]/entries?access_token=...&content_type=...
 *   GET /spaces/{space}[/environments/master]/entries/{id}?access_token=...
 *   GET /spaces/{space}[/environments/master]/assets/{id}?access_token=...
 *   GET /images/{space}/{assetId}/{fileName}   (the pictures, no token)
 */
export function createContentServer(options: ContentServerOptions): http.Server {
  const { space, accessToken } = options;

  const server = http.createServer((req, res) => {
    const requestId = randomUUID();
    res.setHeader('X-Contentful-Request-Id', requestId);
    if (refuseForeignHost(req, res)) return;
    if (handleCors(req, res, ['GET', 'HEAD'])) return;

    const fail = (error: CdaError) => {
      const body: Record<string, unknown> = {
        sys: { type: 'Error', id: error.id },
        message: error.message,
      };
      if (error.details) body.details = error.details;
      body.requestId = requestId;
      sendJson(res, STATUS[error.id], body, CDA_JSON);
    };

    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') throw new CdaError('BadRequest');
      const url = new URL(req.url ?? '/', `http://${LOOPBACK}`);
      const segments = url.pathname.split('/').slice(1).map(decodeSegment);

      if (segments[0] === 'images') {
        const [, spaceId, assetId, fileName] = segments;
        const file =
          spaceId === space.spaceId && segments.length === 4
            ? space.picture(assetId, fileName)
            : undefined;
        if (!file) throw new CdaError('NotFound');
        const data = fs.readFileSync(file);
        res.writeHead(200, {
          'Content-Type': 'image/png',
          'Content-Length': data.length,
          'Cache-Control': 'public, max-age=3600',
        });
        res.end(req.method === 'HEAD' ? undefined : data);
        return;
      }

      if (segments[0] !== 'spaces' || segments.length < 3) throw new CdaError('NotFound');
      if (tokenOf(req, url.searchParams) !== accessToken) throw new CdaError('AccessTokenInvalid');
      const [, spaceId, ...rest] = segments;
      if (spaceId !== space.spaceId) {
        throw new CdaError('NotFound', { type: 'Space', id: spaceId });
      }
      if (rest[0] === 'environments') {
        if (rest[1] !== 'master') {
          throw new CdaError('NotFound', { type: 'Environment', id: rest[1], space: spaceId });
        }
        rest.splice(0, 2);
      }
      const [collection, id, ...extra] = rest;
      const assetBase = options.assetBase ?? `http://${LOOPBACK}:${boundPort(server)}`;
      if (extra.length > 0 || (collection !== 'entries' && collection !== 'assets')) {
        throw new CdaError('NotFound');
      }

      if (id === undefined) {
        if (collection === 'assets') throw new CdaError('NotFound');
        sendJson(res, 200, space.list(entriesQuery(url.searchParams, space), assetBase), CDA_JSON);
        return;
      }
      const locale = localeParam(url.searchParams);
      const found =
        collection === 'entries' ? space.entry(id, locale) : space.asset(id, assetBase, locale);
      if (!found) {
        throw new CdaError('NotFound', {
          type: collection === 'entries' ? 'Entry' : 'Asset',
          id,
          environment: 'master',
          space: spaceId,
        });
      }
      sendJson(res, 200, found, CDA_JSON);
    } catch (error) {
      if (error instanceof CdaError) fail(error);
      else {
        console.error('content service error', error);
        sendJson(
          res,
          500,
          { sys: { type: 'Error', id: 'ServerError' }, message: 'Internal error', requestId },
          CDA_JSON,
        );
      }
    }
  });
  return server;
}
