import { RequestTimeoutMs } from '@/constants/api';

export class RequestTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer from ${new URL(url).origin} within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * `fetch` that fails with `RequestTimeoutError` when `read` (the request, and whatever the caller
 * reads of the response inside it) has not finished within the timeout.
 */
export async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  ms: number = RequestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    throw timedOut ? new RequestTimeoutError(url, ms) : error;
  } finally {
    clearTimeout(timer);
  }
}
