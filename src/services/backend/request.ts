import { Secrets, type HttpMethod } from '@/constants';
import { fetchWithTimeout } from '@/services/http';
import { identity } from '@/services/identity';

import { createNonce, createSignature, createTimestamp } from './signing';

/**
 * Sends a signed request to the backend and gives its response whatever the status.
 * Failures (signing, token, network, no answer within the timeout) reach the caller unchanged.
 */
export async function makeAuthenticatedRequest(
  url: string,
  method: HttpMethod,
  body?: object,
): Promise<Response> {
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

  return fetchWithTimeout(
    url,
    { method: method.toUpperCase(), headers, ...(bodyText === '' ? {} : { body: bodyText }) },
    async (response) => response,
  );
}
