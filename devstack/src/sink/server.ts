import http from 'node:http';
import zlib from 'node:zlib';

import {
  ClientAbort,
  handleCors,
  HttpError,
  isLoopbackOrigin,
  LOOPBACK,
  readRawBody,
  refuseForeignHost,
  sendJson,
} from '../http';
import { EnvelopeError, parseEnvelope, type EnvelopeItem } from './envelope';
import { renderReceivedPage } from './page';

/** The project of a crash-reporter DSN (`scheme://key@host/projectId`). */
export interface CrashProject {
  id: string;
  key: string;
}

export function crashProjectOf(dsn: string): CrashProject {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new Error(`the crash-reporter DSN is not an address: "${dsn}"`);
  }
  const id = url.pathname.split('/').filter(Boolean).pop() ?? '';
  if (!url.username || !id) throw new Error(`the crash-reporter DSN has no key or project id`);
  return { id, key: decodeURIComponent(url.username) };
}

export interface CrashReport {
  seq: number;
  receivedAt: string;
  project: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export type AnalyticsEndpoint = 'track' | 'engage' | 'groups';

export interface AnalyticsRecord {
  seq: number;
  receivedAt: string;
  endpoint: AnalyticsEndpoint;
  /** One event (track) or one profile update (engage, groups), as the SDK sent it. */
  record: Record<string, unknown>;
}

export interface Received {
  crashReports: CrashReport[];
  analytics: AnalyticsRecord[];
}

export interface SinkOptions {
  crashProject: CrashProject;
  analyticsToken: string;
  /** How many crash reports, and how many analytics records, are kept: the newest ones. */
  keep?: number;
  clock?: () => number;
  log?: (line: string) => void;
  bodyTimeoutMs?: number;
}

export interface SinkServer extends http.Server {
  readonly received: Received;
}

/** What the sink keeps of each kind unless told otherwise. */
export const DEFAULT_SINK_KEEP = 1000;

/** Envelopes and analytics batches are small; this is far above what the app sends. */
const MAX_BODY_BYTES = 1024 * 1024;
const ANALYTICS_ENDPOINTS = new Set<string>(['track', 'engage', 'groups']);

function decompress(body: Buffer, encoding: string | undefined): Buffer {
  const kind = encoding?.trim().toLowerCase();
  try {
    if (kind === 'gzip') return zlib.gunzipSync(body, { maxOutputLength: MAX_BODY_BYTES });
    if (kind === 'deflate') return zlib.inflateSync(body, { maxOutputLength: MAX_BODY_BYTES });
  } catch {
    throw new HttpError(400, 'bad_encoding', `The body is not valid ${kind}`);
  }
  if (kind && kind !== 'identity') {
    throw new HttpError(415, 'unsupported_encoding', `Content-Encoding ${kind} is not supported`);
  }
  return body;
}

/** `sentry_key` from the query, or from an `X-Sentry-Auth: Sentry sentry_key=…, …` header. */
function crashKeyOf(req: http.IncomingMessage, params: URLSearchParams): string | null {
  const fromQuery = params.get('sentry_key');
  if (fromQuery) return fromQuery;
  const header = req.headers['x-sentry-auth'];
  const text = Array.isArray(header) ? header[0] : header;
  const match = text ? /sentry_key=([^,\s]+)/.exec(text) : null;
  return match ? match[1] : null;
}

/**
 * The SDK posts `data=<JSON array>` (form-encoded); the phones' native SDKs may send that JSON
 * base64-encoded. Anything else is a 400.
 */
function analyticsBatchOf(body: string): Record<string, unknown>[] {
  const data = new URLSearchParams(body).get('data');
  if (data === null) throw new HttpError(400, 'no_data', 'The body has no data field');
  const parse = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };
  let batch = parse(data);
  if (batch === undefined) batch = parse(Buffer.from(data, 'base64').toString('utf8'));
  if (batch !== null && typeof batch === 'object' && !Array.isArray(batch)) batch = [batch];
  if (
    !Array.isArray(batch) ||
    batch.some((item) => typeof item !== 'object' || item === null || Array.isArray(item))
  ) {
    throw new HttpError(400, 'bad_data', 'data is not a JSON list of records');
  }
  return batch as Record<string, unknown>[];
}

/**
 * Answers 403 to a request sent by a page that `allowed` does not take (any request without an
 * `Origin` is not a page's), preflights included. Returns true when it refused.
 */
function refuseOrigin(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  allowed: (origin: string) => boolean,
): boolean {
  const origin = req.headers.origin;
  if (origin === undefined || allowed(origin)) return false;
  sendJson(res, 403, { error: 'foreign_origin', message: 'Requests from this page are refused' });
  return true;
}

/** The project token a record carries: `properties.token` for events, `$token` for profiles. */
function tokenOf(endpoint: AnalyticsEndpoint, record: Record<string, unknown>): unknown {
  if (endpoint === 'track') {
    const properties = record.properties as Record<string, unknown> | undefined;
    return properties?.token;
  }
  return record.$token;
}

/**
 * Receives what the crash reporter and product analytics send, keeps it in memory and lists it:
 *   POST /api/{project}/envelope/?sentry_key=…   a crash-reporter envelope; 200 { id }
 *   POST /track/, /engage/, /groups/              a product-analytics batch (data=…); 200 1
 *   GET  /received                                everything received, as JSON
 *   DELETE /received                              forgets it
 *   GET  /                                        the same list as a page, for a developer
 * A wrong key or project is 401 or 403, a wrong token 401, like the services themselves.
 */
export function createSinkServer(options: SinkOptions): SinkServer {
  const { crashProject, analyticsToken } = options;
  const clock = options.clock ?? Date.now;
  const log = options.log ?? (() => undefined);
  const bodyTimeoutMs = options.bodyTimeoutMs ?? 10_000;
  const keep = options.keep ?? DEFAULT_SINK_KEEP;
  const received: Received = { crashReports: [], analytics: [] };
  const dropped = { crashReports: 0, analytics: 0 };
  let seq = 0;
  const stamp = () => ({ seq: ++seq, receivedAt: new Date(clock()).toISOString() });
  /** Adds to a list and drops its oldest entries beyond `keep`. */
  const keepNewest = <K extends keyof Received>(kind: K, ...entries: Received[K]) => {
    const list = received[kind] as Received[K][number][];
    list.push(...entries);
    const over = list.length - keep;
    if (over > 0) {
      list.splice(0, over);
      dropped[kind] += over;
    }
  };

  async function receiveEnvelope(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    project: string,
    params: URLSearchParams,
  ): Promise<void> {
    const key = crashKeyOf(req, params);
    if (key !== crashProject.key) {
      throw new HttpError(401, 'invalid_key', 'Missing or wrong sentry_key');
    }
    if (project !== crashProject.id) {
      throw new HttpError(403, 'invalid_project', `Project ${project} does not take this key`);
    }
    const raw = await readRawBody(req, MAX_BODY_BYTES, bodyTimeoutMs);
    let envelope;
    try {
      envelope = parseEnvelope(decompress(raw, req.headers['content-encoding']));
    } catch (error) {
      if (error instanceof EnvelopeError) throw new HttpError(400, 'bad_envelope', error.message);
      throw error;
    }
    keepNewest('crashReports', { ...stamp(), project, ...envelope });
    log(`crash report: ${envelope.items.map((item) => item.type).join(', ') || 'no items'}`);
    const id = typeof envelope.header.event_id === 'string' ? envelope.header.event_id : null;
    sendJson(res, 200, { id });
  }

  async function receiveAnalytics(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    endpoint: AnalyticsEndpoint,
  ): Promise<void> {
    const raw = await readRawBody(req, MAX_BODY_BYTES, bodyTimeoutMs);
    const batch = analyticsBatchOf(
      decompress(raw, req.headers['content-encoding']).toString('utf8'),
    );
    if (batch.some((record) => tokenOf(endpoint, record) !== analyticsToken)) {
      throw new HttpError(401, 'invalid_token', 'Invalid project token');
    }
    keepNewest('analytics', ...batch.map((record) => ({ ...stamp(), endpoint, record })));
    log(
      `analytics ${endpoint}: ${batch
        .map((record) => (endpoint === 'track' ? String(record.event) : 'profile'))
        .join(', ')}`,
    );
    sendJson(res, 200, 1);
  }

  const server = http.createServer((req, res) => {
    if (refuseForeignHost(req, res)) return;
    const url = new URL(req.url ?? '/', `http://${LOOPBACK}`);
    const segments = url.pathname.split('/').filter(Boolean);
    // Loopback pages (the app) may send to the sink. What was received is for the sink's own
    // page and for tests: no other page, even one on this machine, may read or clear it.
    if (url.pathname === '/' || url.pathname === '/received') {
      const own = `http://${req.headers.host ?? ''}`;
      if (refuseOrigin(req, res, (origin) => origin === own)) return;
    } else if (refuseOrigin(req, res, isLoopbackOrigin) || handleCors(req, res, ['POST'])) return;

    const handle = async () => {
      if (req.method === 'GET' && url.pathname === '/received') {
        sendJson(res, 200, received);
        return;
      }
      if (req.method === 'DELETE' && url.pathname === '/received') {
        received.crashReports.length = 0;
        received.analytics.length = 0;
        dropped.crashReports = 0;
        dropped.analytics = 0;
        sendJson(res, 200, received);
        return;
      }
      if (req.method === 'GET' && url.pathname === '/') {
        const page = renderReceivedPage(received, { keep, dropped });
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Length': Buffer.byteLength(page),
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        });
        res.end(page);
        return;
      }
      if (req.method === 'POST' && segments[0] === 'api' && segments[2] === 'envelope') {
        if (segments.length !== 3) throw new HttpError(404, 'not_found', 'No such endpoint');
        await receiveEnvelope(req, res, segments[1], url.searchParams);
        return;
      }
      if (req.method === 'POST' && segments.length === 1 && ANALYTICS_ENDPOINTS.has(segments[0])) {
        await receiveAnalytics(req, res, segments[0] as AnalyticsEndpoint);
        return;
      }
      throw new HttpError(404, 'not_found', 'No such endpoint');
    };

    handle().catch((error: unknown) => {
      if (error instanceof ClientAbort || (req.destroyed && !req.complete)) {
        log('client abort');
        return;
      }
      if (error instanceof HttpError) {
        // The rest of a refused body is not read: close the connection instead of draining it.
        if (!req.complete) res.setHeader('Connection', 'close');
        sendJson(res, error.status, { error: error.code, message: error.message });
        return;
      }
      console.error('sink error', error);
      sendJson(res, 500, { error: 'internal', message: 'Internal error' });
    });
  });
  return Object.assign(server, { received });
}
