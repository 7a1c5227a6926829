/*
 * Serves the sign-in, profile and activity endpoints over HTTP. A request passes the host and CORS
 * checks, body reading, the signature check, route lookup, JSON parsing and, on user routes, the
 * ID token check before its handler runs; that order decides which error a bad request gets.
 * Handlers return an Answer or throw an HttpError, and one catch at the end turns errors into
 * JSON. State is held per server in the createBackend closure: pending codes in memory, nonces in
 * the user store's database, and a clock they share.
 */
import { randomBytes } from 'node:crypto';
import http from 'node:http';

import type { DevstackConfig } from '../config';
import {
  ClientAbort,
  handleCors,
  HttpError,
  isJsonContentType,
  LOOPBACK,
  readBody,
  refuseForeignHost,
  sendJson,
} from '../http';
import { assertIdentityModeAllowed, createIdentity, type Identity } from '../identity/admin';
import { IssuedTokens } from '../identity/issuedTokens';
import { NonceStore } from './nonces';
import { OTP_LIFETIME_MS, OTP_MAX_SENDS, OtpBook, type OtpCheck } from './otp';
import { PROFILE_KEYS, validateProfilePatch } from './profile';
import { signatureFailureMessage, SignatureVerifier } from './signing';
import type { UserRecord, UserStore } from './users';

export type BackendConfig = Pick<
  DevstackConfig,
  'mode' | 'apiSecretKey' | 'firebaseProjectId' | 'fixedOtp' | 'minVersion' | 'versionRequired'
>;

export interface BackendOptions {
  config: BackendConfig;
  db: UserStore;
  /** Milliseconds since the epoch; tests move it. */
  clock?: () => number;
  /** Where OTPs and request lines are written. */
  log?: (line: string) => void;
  /** How long a request body may take to arrive. */
  bodyTimeoutMs?: number;
  /** The ID tokens the auth emulator handed out: the only ones accepted (none when left out). */
  issuedTokens?: IssuedTokens;
}

const MAX_BODY_BYTES = 64 * 1024;
const BODY_TIMEOUT_MS = 10_000;
const MAX_EVENT_LENGTH = 100;
const MAX_DEVICE_FACT_LENGTH = 200;
/**
 * Captures the ten digits alone: numbers are looked up and counted without the country code, and
 * publicRecord puts it back.
 */
const PHONE = /^\+91(\d{10})$/;

/** Device facts that may come with an activity event. */
const DEVICE_KEYS = [
  'brand',
  'deviceName',
  'deviceType',
  'deviceYearClass',
  'manufacturer',
  'modelId',
  'modelName',
  'osBuildId',
  'osInternalBuildId',
  'osName',
  'osVersion',
];

interface Context {
  req: http.IncomingMessage;
  query: URLSearchParams;
  /**
   * Parsed JSON of any shape, or undefined for a GET or an empty body, so handlers must check it
   * before reading fields.
   */
  body: unknown;
  /** Set on routes that need a signed-in user. */
  uid: string;
}

interface Answer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

interface Route {
  user: boolean;
  handle: (context: Context) => Promise<Answer> | Answer;
}

/**
 * Returning never lets it stand where a value is expected, as after ?? or in a ternary. A bare
 * call does not narrow types for TypeScript, hence the casts after some checks.
 */
const fail = (status: number, code: string, message: string): never => {
  throw new HttpError(status, code, message);
};

function bodyObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail(400, 'invalid_body', 'Body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** The ten digits of a "+91" number in the body, or a 400. */
function phoneFrom(body: Record<string, unknown>): string {
  const value = body.phoneNumber;
  const match = typeof value === 'string' ? PHONE.exec(value) : null;
  return match
    ? match[1]
    : fail(400, 'invalid_phone', 'phoneNumber must be "+91" followed by ten digits');
}

/**
 * The token decides who the user is; the uid in the body must merely agree with it. A missing one
 * is a 400, another user's a 403.
 */
function uidMatches(body: Record<string, unknown>, uid: string): void {
  if (typeof body.uid !== 'string') fail(400, 'invalid_body', 'uid is required');
  if (body.uid !== uid) fail(403, 'uid_mismatch', 'uid is not the signed-in user');
}

/** The record as the app reads it: phone with its country code, unset push token left out. */
function publicRecord(user: UserRecord): Record<string, string> {
  const record: Record<string, string> = { uid: user.uid, phone: `+91${user.phone}` };
  // Copies by the list of profile keys, so a column added to the record stays private until it is
  // listed. Empty strings are kept: they are fields the user cleared.
  for (const key of PROFILE_KEYS) {
    const value = user[key];
    if (value !== null && value !== undefined) record[key] = value;
  }
  return record;
}

/**
 * The 15 seconds and the hour are written out here, so they must change together with the limits
 * in otp.ts.
 */
const SEND_REFUSALS: Record<'too_soon' | 'rate_limited', string> = {
  too_soon: 'A code was sent less than 15 seconds ago; wait before asking again',
  rate_limited: `At most ${OTP_MAX_SENDS} codes an hour are sent to a number; try again later`,
};

/**
 * Keyed by every result but 'ok', so a new OtpCheck value does not compile until it has an error
 * code and message here.
 */
const CODE_FAILURES: Record<Exclude<OtpCheck, 'ok'>, [string, string]> = {
  wrong: ['wrong_code', 'The code is not right'],
  expired: ['code_expired', 'The code has expired; ask for a new one'],
  exhausted: ['code_exhausted', 'Too many wrong tries; ask for a new code'],
  none: ['no_code', 'No code was sent to this number'],
};

/**
 * The backend service. Every request but the download page and CORS preflights must be signed;
 * user routes also need "Authorization: Bearer <ID token>".
 */
export function createBackend(options: BackendOptions): http.Server {
  const { config, db } = options;
  const clock = options.clock ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  // Comes before the identity and the nonce table are set up, so a throw here leaves nothing to
  // close.
  assertIdentityModeAllowed(config.mode);
  const identity: Identity = createIdentity(
    config.firebaseProjectId,
    options.issuedTokens ?? new IssuedTokens(),
  );
  // The verifier, the codes and the birthdate check use the same clock, so a test that moves it
  // moves them together. The identity is not given it.
  const verifier = new SignatureVerifier(config.apiSecretKey, clock, new NonceStore(db.db));
  const otps = new OtpBook(clock, config.fixedOtp);

  // For a token that is valid while its account has no record: the answer is 404, not 401.
  const requireUser = (uid: string): UserRecord =>
    db.findByUid(uid) ?? fail(404, 'user_not_found', 'No user record for this account');

  const startAuth = ({ body, query }: Context): Answer => {
    const phone = phoneFrom(bodyObject(body));
    // Only a lookup: the record is created in verifyCode, so a number keeps getting 201 and
    // isNewUser until its first right code.
    const known = db.findByPhone(phone) !== undefined;
    const issued = otps.issue(phone);
    if ('refused' in issued) {
      // Rounded up, so a client that waits as told is not early again: 14,200 ms becomes 15
      // seconds.
      const retryAfterSeconds = Math.max(1, Math.ceil(issued.retryAfterMs / 1000));
      return {
        status: 429,
        headers: { 'Retry-After': String(retryAfterSeconds) },
        body: {
          error: issued.refused,
          message: SEND_REFUSALS[issued.refused],
          retryAfterSeconds,
        },
      };
    }
    const { code } = issued;
    // Changes only the log line; a resend meets the same limits as a first request.
    const resend = query.get('resend') === 'true';
    // The code reaches the developer through this log; the answer does not carry it.
    log(
      `OTP for +91${phone}: ${code}${resend ? ' (resent)' : ''}, valid ${OTP_LIFETIME_MS / 60000} minutes`,
    );
    return {
      status: known ? 200 : 201,
      body: { message: 'OTP sent', isNewUser: !known, expiresInSeconds: OTP_LIFETIME_MS / 1000 },
    };
  };

  const verifyCode = async ({ body }: Context): Promise<Answer> => {
    const fields = bodyObject(body);
    const phone = phoneFrom(fields);
    if (typeof fields.code !== 'string') fail(400, 'invalid_code', 'code must be a string');
    // A right code is used up by this call, before the token is made, so if a later step fails the
    // user needs a new code.
    const result = otps.check(phone, fields.code as string);
    if (result !== 'ok') {
      const [code, message] = CODE_FAILURES[result];
      return { status: 400, body: { error: code, message } };
    }
    const user = db.findOrCreate(phone);
    return { status: 200, body: { token: await identity.createCustomToken(user.uid) } };
  };

  const patchMe = ({ body, uid }: Context): Answer => {
    requireUser(uid);
    const result = validateProfilePatch(body, clock());
    if (!result.ok) {
      return {
        status: 400,
        body: {
          error: 'invalid_profile',
          message: 'Some fields cannot be stored',
          fields: result.problems,
        },
      };
    }
    // Reached only when every field passed, so one bad field means nothing is stored. The record
    // is then read again, so the answer shows what the store now holds.
    db.update(uid, result.patch);
    return { status: 200, body: publicRecord(requireUser(uid)) };
  };

  const logActivity = ({ body, uid }: Context): Answer => {
    requireUser(uid);
    // Whatever is left besides event is taken as device facts, and all of it is checked before
    // anything is logged: one unknown key refuses the whole event.
    const { event, ...device } = bodyObject(body);
    if (typeof event !== 'string' || event === '') fail(400, 'invalid_body', 'event is required');
    if ((event as string).length > MAX_EVENT_LENGTH) {
      fail(400, 'invalid_body', `event must be at most ${MAX_EVENT_LENGTH} characters`);
    }
    for (const [key, value] of Object.entries(device)) {
      if (!DEVICE_KEYS.includes(key)) fail(400, 'invalid_body', `${key} is not a device fact`);
      if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
        fail(400, 'invalid_body', `${key} must be a string, a number or null`);
      }
      if (typeof value === 'string' && value.length > MAX_DEVICE_FACT_LENGTH) {
        fail(400, 'invalid_body', `${key} must be at most ${MAX_DEVICE_FACT_LENGTH} characters`);
      }
    }
    db.logActivity(uid, event as string, device);
    return { status: 201, body: { message: 'Logged' } };
  };

  const registerUser = ({ body, uid }: Context): Answer => {
    uidMatches(bodyObject(body), uid);
    requireUser(uid);
    // 24 random bytes make 32 URL-safe characters with no padding. Each call makes a new token,
    // and it is not stored here.
    const guestSessionToken = randomBytes(24).toString('base64url');
    return { status: 200, body: { ici: db.partnerIci(uid), guestSessionToken } };
  };

  const logout = async ({ body, uid }: Context): Promise<Answer> => {
    uidMatches(bodyObject(body), uid);
    // Awaited, so the client hears 'Signed out' only once the tokens are revoked; a failure
    // becomes a 500.
    await identity.revokeRefreshTokens(uid);
    return { status: 200, body: { message: 'Signed out' } };
  };

  // Matched by exact path, then by method. With user set to true, the bearer token is checked
  // first and uid is filled in; otherwise uid is an empty string. The methods listed under a path
  // also make up the Allow header of a 405.
  const routes: Record<string, Record<string, Route>> = {
    '/app-version': {
      GET: {
        user: false,
        handle: () => ({
          status: 200,
          body: { minimumVersion: config.minVersion, required: config.versionRequired },
        }),
      },
    },
    '/auth/start-auth': { POST: { user: false, handle: startAuth } },
    '/auth/verify-code': { POST: { user: false, handle: verifyCode } },
    '/auth/logout': { POST: { user: true, handle: logout } },
    '/users/me': {
      GET: {
        user: true,
        handle: ({ uid }) => ({ status: 200, body: publicRecord(requireUser(uid)) }),
      },
      PATCH: { user: true, handle: patchMe },
    },
    '/users/log': { POST: { user: true, handle: logActivity } },
    '/users': { POST: { user: true, handle: registerUser } },
  };

  const bearerUid = async (req: http.IncomingMessage): Promise<string> => {
    const header = req.headers.authorization;
    if (!header?.startsWith('Bearer ') || header.length === 'Bearer '.length) {
      return fail(401, 'missing_token', 'Authorization: Bearer <ID token> is required');
    }
    try {
      // The await is needed: returning the bare promise would let a rejection slip past this catch
      // and end as a 500 instead of a 401.
      return await identity.verifyIdToken(header.slice('Bearer '.length));
    } catch {
      return fail(401, 'invalid_token', 'The ID token is invalid, expired or revoked');
    }
  };

  // Resolves to the status for the log line. A true from either helper below ends the handling,
  // with the response already theirs.
  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<number> => {
    if (refuseForeignHost(req, res)) return 421;
    if (handleCors(req, res, ['GET', 'POST', 'PATCH', 'DELETE'])) return 204;
    const target = req.url ?? '/';
    const url = new URL(target, `http://${LOOPBACK}`);
    // Answered before the signature check, since a browser opening the link has no way to sign.
    if (req.method === 'GET' && url.pathname === '/download') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Kalvora</title><h1>Get the latest Kalvora app</h1>');
      return 200;
    }

    // The signature covers the body text, so it has to be read first; the size and time limits
    // therefore also hold for unsigned requests.
    const bodyText = await readBody(req, MAX_BODY_BYTES, options.bodyTimeoutMs ?? BODY_TIMEOUT_MS);
    const failure = verifier.verify({
      method: req.method ?? '',
      target,
      bodyText,
      headers: req.headers,
    });
    if (failure) {
      // The server's clock, so a client whose clock is off can sign with the corrected time.
      const details =
        failure === 'stale_timestamp' ? { serverTime: new Date(clock()).toISOString() } : {};
      throw new HttpError(401, failure, signatureFailureMessage(failure), details);
    }

    // Looked up after the signature check, so an unsigned request to an unknown path gets 401
    // rather than 404.
    const methods = routes[url.pathname] ?? fail(404, 'not_found', `No endpoint ${url.pathname}`);
    const route = methods[req.method ?? ''];
    if (!route) {
      res.setHeader('Allow', Object.keys(methods).join(', '));
      fail(405, 'method_not_allowed', `${req.method} is not allowed on ${url.pathname}`);
    }

    let body: unknown = undefined;
    // An empty body needs no Content-Type and stays undefined. A body sent with GET is covered by
    // the signature but never parsed.
    if (req.method !== 'GET' && bodyText !== '') {
      if (!isJsonContentType(req.headers['content-type'])) {
        fail(415, 'unsupported_media_type', 'Content-Type must be application/json');
      }
      try {
        body = JSON.parse(bodyText);
      } catch {
        fail(400, 'invalid_json', 'Body is not valid JSON');
      }
    }
    // Follows the parsing, so malformed JSON gets its 400 even when the token is missing too.
    const uid = route.user ? await bearerUid(req) : '';
    const answer = await route.handle({ req, query: url.searchParams, body, uid });
    for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
    sendJson(res, answer.status, answer.body);
    return answer.status;
  };

  const server = http.createServer((req, res) => {
    handle(req, res)
      .catch((error: unknown) => {
        // The client has gone before its request fully arrived, so nothing is sent; this text
        // takes the place of the status in the log line.
        if (error instanceof ClientAbort || (req.destroyed && !req.complete)) {
          return 'client abort';
        }
        if (error instanceof HttpError) {
          // The rest of a refused body is not read: close the connection instead of draining it.
          if (!req.complete) res.setHeader('Connection', 'close');
          sendJson(res, error.status, {
            error: error.code,
            message: error.message,
            ...error.details,
          });
          return error.status;
        }
        // The stack goes to the log only; the client gets a fixed message.
        log(
          `backend error on ${req.method} ${req.url}: ${(error as Error).stack ?? String(error)}`,
        );
        sendJson(res, 500, { error: 'internal', message: 'Internal error' });
        return 500;
      })
      .then((status) => log(`${req.method} ${req.url} ${status}`))
      .catch(() => undefined);
  });
  // Ties the identity's lifetime to the server's: closing the server is enough, and a failure to
  // close the identity is ignored.
  server.on('close', () => {
    identity.close().catch(() => undefined);
  });
  return server;
}
