import { RequestTimeoutMs } from '@/constants/api';

export class RequestTimeoutError extends Error {
  /** `target`: the address asked, or the name of the service when there is none. */
  constructor(target: string, ms: number) {
    super(`No answer from ${originOf(target)} within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

function originOf(target: string): string {
  try {
    return new URL(target).origin;
  } catch {
    return target;
  }
}

/**
 * Runs `work` under one deadline: when it has not settled within `ms`, its signal is aborted and
 * the result is a `RequestTimeoutError` at once, even for a step that cannot be aborted (an ID
 * token fetch, an SDK call); whatever it settles with later is dropped.
 */
export function withDeadline<T>(
  target: string,
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = RequestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(target, ms));
      controller.abort();
    }, ms);
    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * `fetch` that fails with `RequestTimeoutError` when `read` (the request, and whatever the caller
 * reads of the response inside it, the body included) has not finished within the timeout. `read`
 * gets the request's signal: once it is aborted, a failure inside `read` is the timeout's.
 */
export function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  read: (response: Response, signal: AbortSignal) => Promise<T>,
  ms: number = RequestTimeoutMs,
): Promise<T> {
  return withDeadline(
    url,
    async (signal) => read(await fetch(url, { ...init, signal }), signal),
    ms,
  );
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
