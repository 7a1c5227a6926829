import { Secrets, type HttpMethod } from '@/constants';
import { readWholeAnswer, withDeadline, type ReadAnswer } from '@/services/http';
import { identity } from '@/services/identity';

import { createNonce, createSignature, createTimestamp } from './signing';

export type BackendAnswer = ReadAnswer;

async function sendSigned(
  url: string,
  method: HttpMethod,
  body: object | undefined,
  signal: AbortSignal,
): Promise<BackendAnswer> {
  const timestamp = createTimestamp();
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
  const idToken = await identity.getIdToken();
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
 * answer's body. Failures (signing, token, network, no whole answer in time) reach the caller
 * unchanged.
 */
export function makeAuthenticatedRequest(
  url: string,
  method: HttpMethod,
  body?: object,
): Promise<BackendAnswer> {
  return withDeadline(url, (signal) => sendSigned(url, method, body, signal));
}
