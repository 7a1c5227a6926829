import { ApiEndpoints, HttpMethods, RequestTimeoutMs } from '@/constants';
import { makeAuthenticatedRequest } from '@/services/backend';
import { contentfulApi } from '@/services/contentful';

import { RequestTimeoutError } from './http';

// A server that accepts the connection and never answers: fetch settles only when aborted.
function silentServer() {
  global.fetch = jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }),
  ) as unknown as typeof fetch;
}

const originalFetch = global.fetch;

describe('a request to a server that never answers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    silentServer();
  });
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = originalFetch;
  });

  it.each([
    ['the backend', () => makeAuthenticatedRequest(ApiEndpoints.GetUser, HttpMethods.GET)],
    ['the content service', () => contentfulApi.getEntries('bank')],
  ])('to %s fails after the timeout, not before', async (_name, request) => {
    let outcome: unknown = 'pending';
    request().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(RequestTimeoutMs - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
  });
});
