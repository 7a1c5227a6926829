import { RequestTimeoutMs } from '@/constants/api';

export class RequestTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer from ${new URL(url).origin} within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * `fetch` that fails with `RequestTimeoutError` when `read` (the request, and whatever the caller
 * reads of the response inside it, the body included) has not finished within the timeout. `read`
 * gets the request's signal: once it is aborted, a failure inside `read` is the timeout's.
 */
export async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  read: (response: Response, signal: AbortSignal) => Promise<T>,
  ms: number = RequestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }), controller.signal);
  } catch (error) {
    throw timedOut ? new RequestTimeoutError(url, ms) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** An answer whose body has been read whole; `json()` gives the decoded body or its decoding error. */
export interface ReadAnswer {
  status: number;
  ok: boolean;
  json(): Promise<any>;
}

/**
 * Reads the whole body of `response` as JSON inside the request's timeout. A body that is not JSON
 * is not a failure of the request: it comes back from `json()`, for the callers that read it.
 */
export async function readWholeAnswer(
  response: Response,
  signal: AbortSignal,
): Promise<ReadAnswer> {
  let body: Promise<unknown>;
  try {
    body = Promise.resolve(await response.json());
  } catch (error) {
    if (signal.aborted) throw error;
    body = Promise.reject(error);
    body.catch(() => undefined);
  }
  return { status: response.status, ok: response.ok, json: () => body };
}
