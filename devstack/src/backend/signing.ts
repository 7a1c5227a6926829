import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { NonceStore } from './nonces';

/** Requests whose timestamp is further than this from the server clock are refused. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const NONCE = /^[0-9a-z]{1,64}$/;
const SIGNATURE = /^[0-9a-f]{64}$/;

/** The path a request signs: the request target without its query. */
export function signedPath(target: string): string {
  const end = target.search(/[?#]/);
  return end === -1 ? target : target.slice(0, end);
}

/** sha256 hex of key|METHOD|path|timestamp|nonce|body. */
export function computeSignature(
  key: string,
  method: string,
  path: string,
  timestamp: string,
  nonce: string,
  bodyText: string,
): string {
  return createHash('sha256')
    .update([key, method.toUpperCase(), path, timestamp, nonce, bodyText].join('|'), 'utf8')
    .digest('hex');
}

export interface SignedHeaders {
  'Content-Type': string;
  'X-Signature': string;
  'X-Timestamp': string;
  'X-Nonce': string;
}

/** Signs a request the way the app does; used by the tests and by tooling. */
export function signRequest(options: {
  key: string;
  method: string;
  /** Path and query, for example "/auth/start-auth?resend=true". */
  target: string;
  bodyText?: string;
  now?: number;
  nonce?: string;
}): SignedHeaders {
  const timestamp = new Date(options.now ?? Date.now()).toISOString();
  const nonce = options.nonce ?? BigInt(`0x${randomBytes(8).toString('hex')}`).toString(36);
  return {
    'Content-Type': 'application/json',
    'X-Signature': computeSignature(
      options.key,
      options.method,
      signedPath(options.target),
      timestamp,
      nonce,
      options.bodyText ?? '',
    ),
    'X-Timestamp': timestamp,
    'X-Nonce': nonce,
  };
}

export type SignatureFailure =
  | 'missing_signature'
  | 'malformed_signature'
  | 'stale_timestamp'
  | 'bad_signature'
  | 'replayed_nonce';

const FAILURE_MESSAGES: Record<SignatureFailure, string> = {
  missing_signature: 'X-Signature, X-Timestamp and X-Nonce are required',
  malformed_signature: 'Signature headers are malformed',
  stale_timestamp: 'X-Timestamp is more than 5 minutes from the server clock',
  bad_signature: 'Signature does not match the request',
  replayed_nonce: 'X-Nonce was already used',
};

export function signatureFailureMessage(failure: SignatureFailure): string {
  return FAILURE_MESSAGES[failure];
}

/** Checks signatures and remembers nonces for as long as their timestamp stays acceptable. */
export class SignatureVerifier {
  constructor(
    private readonly key: string,
    private readonly clock: () => number,
    private readonly nonces: NonceStore,
  ) {}

  /** Nonces remembered now. */
  get size(): number {
    return this.nonces.size;
  }

  verify(request: {
    method: string;
    target: string;
    bodyText: string;
    headers: Record<string, string | string[] | undefined>;
  }): SignatureFailure | null {
    const header = (name: string) => {
      const value = request.headers[name];
      return Array.isArray(value) ? undefined : value;
    };
    const signature = header('x-signature');
    const timestamp = header('x-timestamp');
    const nonce = header('x-nonce');
    if (!signature || !timestamp || !nonce) return 'missing_signature';
    if (!SIGNATURE.test(signature) || !TIMESTAMP.test(timestamp) || !NONCE.test(nonce)) {
      return 'malformed_signature';
    }
    const sentAt = Date.parse(timestamp);
    const now = this.clock();
    if (Number.isNaN(sentAt)) return 'malformed_signature';
    if (Math.abs(now - sentAt) > SIGNATURE_WINDOW_MS) return 'stale_timestamp';

    const expected = computeSignature(
      this.key,
      request.method,
      signedPath(request.target),
      timestamp,
      nonce,
      request.bodyText,
    );
    if (!timingSafeEqual(Buffer.from(expected, 'hex'), Buffer.from(signature, 'hex'))) {
      return 'bad_signature';
    }

    // A copy of this request stays acceptable until its timestamp leaves the window.
    const until = Math.max(now, sentAt) + SIGNATURE_WINDOW_MS;
    return this.nonces.claim(nonce, until, now) ? null : 'replayed_nonce';
  }
}
