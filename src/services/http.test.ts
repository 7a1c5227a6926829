import { ApiEndpoints, HttpMethods, RequestTimeoutMs } from '@/constants';
import { makeAuthenticatedRequest } from '@/services/backend';
import { contentfulApi } from '@/services/contentful';

import { deferred } from '@/test/deferred';
import { fakeIdentity } from '@/test/fakeIdentity';

import { RequestTimeoutError, withDeadline } from './http';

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

// A server that sends the status and headers at once and then never the body.
function stalledBodyServer() {
  global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
    const body = new Promise<never>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
    });
    return { status: 200, ok: true, json: () => body, text: () => body };
  }) as unknown as typeof fetch;
}

const originalFetch = global.fetch;

/** Holds that `request` is still pending a moment before the deadline and timed out at it. */
async function expectTimedOutAtDeadline(request: Promise<unknown>): Promise<void> {
  let outcome: unknown = 'pending';
  request.then(
    () => (outcome = 'answered'),
    (error: unknown) => (outcome = error),
  );
  await jest.advanceTimersByTimeAsync(RequestTimeoutMs - 1);
  expect(outcome).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toBeInstanceOf(RequestTimeoutError);
}

describe.each([
  ['never answers', silentServer],
  ['sends headers and then never the body', stalledBodyServer],
])('a request to a server that %s', (_case, server) => {
  beforeEach(() => {
    jest.useFakeTimers();
    server();
  });
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = originalFetch;
  });

  it.each([
    ['the backend', () => makeAuthenticatedRequest(ApiEndpoints.GetUser, HttpMethods.GET)],
    ['the content service', () => contentfulApi.getEntries('bank')],
  ])('to %s fails after the timeout, not before', async (_name, request) => {
    await expectTimedOutAtDeadline(request());
  });
});

describe('one deadline over the whole backend request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    fakeIdentity.reset();
    global.fetch = originalFetch;
  });

  it('covers the ID token fetch: a stalled one fails at the deadline, nothing sent', async () => {
    fakeIdentity.setCurrentUser('u1');
    jest.spyOn(fakeIdentity, 'getIdToken').mockReturnValue(new Promise(() => undefined));
    global.fetch = jest.fn() as unknown as typeof fetch;
    await expectTimedOutAtDeadline(
      makeAuthenticatedRequest(ApiEndpoints.UpdateUser, HttpMethods.PATCH, {}),
    );
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('counts the token fetch in the deadline, not only the time after it', async () => {
    fakeIdentity.setCurrentUser('u1');
    jest
      .spyOn(fakeIdentity, 'getIdToken')
      .mockReturnValue(new Promise((resolve) => setTimeout(() => resolve('late-token'), 20_000)));
    silentServer();
    let outcome: unknown = 'pending';
    makeAuthenticatedRequest(ApiEndpoints.GetUser, HttpMethods.GET).catch(
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(RequestTimeoutMs);
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('withDeadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a step that cannot be aborted at the deadline, and drops its late result', async () => {
    const late = deferred<string>();
    let outcome: unknown = 'pending';
    withDeadline('identity service', () => late.promise, 1000).then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(1000);
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
    expect((outcome as Error).message).toBe('No answer from identity service within 1000 ms');
    late.resolve('signed in');
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it('gives what finishes in time, and its failure unchanged', async () => {
    await expect(withDeadline('x', async () => 'done', 1000)).resolves.toBe('done');
    const failure = new Error('refused');
    await expect(withDeadline('x', () => Promise.reject(failure), 1000)).rejects.toBe(failure);
  });
});

describe('an answer read whole', () => {
  const originalFetchForAnswers = global.fetch;
  afterEach(() => {
    global.fetch = originalFetchForAnswers;
  });

  it('gives a body that is not JSON to the caller that reads it, not to the request', async () => {
    global.fetch = jest.fn(async () => ({
      status: 502,
      ok: false,
      json: async () => {
        throw new SyntaxError('Unexpected token <');
      },
    })) as unknown as typeof fetch;
    const answer = await makeAuthenticatedRequest(ApiEndpoints.Logout, HttpMethods.POST, {});
    expect(answer.status).toBe(502);
    await expect(answer.json()).rejects.toThrow(SyntaxError);
  });
});
