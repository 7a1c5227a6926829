import { Secrets, type HttpMethod } from '@/constants';
import { readWholeAnswer, withDeadline, type ReadAnswer } from '@/services/http';
import { identity } from '@/services/identity';

import { backendClock } from './clock';
import { createNonce, createSignature, createTimestamp } from './signing';

export type BackendAnswer = ReadAnswer;

/** The backend still finds the timestamp too far from its clock after the clock was corrected. */
export class PhoneClockError extends Error {
  constructor() {
    super("The backend refuses the request's time even after correcting for its clock");
    this.name = 'PhoneClockError';
  }
}

const StaleTimestamp = 'stale_timestamp';

/** The backend's clock in a 401 `stale_timestamp` answer, or undefined for any other answer. */
async function staleAnswerServerTime(answer: BackendAnswer): Promise<number | undefined> {
  if (answer.status !== 401) return undefined;
  const body: unknown = await answer.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null) return undefined;
  const { error, serverTime } = body as Record<string, unknown>;
  if (error !== StaleTimestamp) return undefined;
  const time = typeof serverTime === 'string' ? Date.parse(serverTime) : NaN;
  return Number.isNaN(time) ? undefined : time;
}

export interface RequestOptions {
  /** The ID token to send instead of the current user's: a session that has ended on the phone. */
  idToken?: string;
}

async function sendSigned(
  url: string,
  method: HttpMethod,
  body: object | undefined,
  options: RequestOptions,
  signal: AbortSignal,
): Promise<BackendAnswer> {
  const timestamp = createTimestamp(backendClock.now());
  const nonce = createNonce();
  const bodyText = body === undefined ? '' : JSON.stringify(body);
  const signature = await createSignature({
    key: Secrets.ApiSecretKey,
    method,
    url,
    timestamp,
    nonce,
    bodyText,
  });

  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-Signature': signature,
    'X-Timestamp': timestamp,
    'X-Nonce': nonce,
  };
  const idToken = options.idToken ?? (await identity.getIdToken());
  if (idToken) headers.Authorization = `Bearer ${idToken}`;

  const init: RequestInit = {
    method: method.toUpperCase(),
    headers,
    signal,
    ...(bodyText === '' ? {} : { body: bodyText }),
  };
  return readWholeAnswer(await fetch(url, init), signal);
}

/**
 * Sends a signed request to the backend and gives its answer whatever the status, with the body
 * already read. One deadline covers the whole of it: signing, the ID token, the request and the
 * answer's body. An answer that the timestamp is too far from the backend's clock carries that
 * clock: the offset is kept for the session and the request is signed and sent once more; refused
 * again, it fails with `PhoneClockError`. Other failures (signing, token, network, no whole answer
 * in time) reach the caller unchanged.
 */
export function makeAuthenticatedRequest(
  url: string,
  method: HttpMethod,
  body?: object,
  options: RequestOptions = {},
): Promise<BackendAnswer> {
  return withDeadline(url, async (signal) => {
    const sentAt = Date.now();
    const answer = await sendSigned(url, method, body, options, signal);
    const serverTime = await staleAnswerServerTime(answer);
    if (serverTime === undefined) return answer;
    backendClock.learn(serverTime, sentAt, Date.now());
    const retried = await sendSigned(url, method, body, options, signal);
    if ((await staleAnswerServerTime(retried)) !== undefined) throw new PhoneClockError();
    return retried;
  });
}
