// A fake of the outside services over HTTP for tests: `fetch` answers each address from its own
// queue of replies and keeps every request it received, with its body decoded.

/** One answer of the fake: a response, or a failure to answer at all. */
export type Reply = () => Promise<Response>;

/** A response with `status` and the JSON `body`, read as decoded JSON or as its text. */
export const reply =
  (status: number, body: unknown = {}): Reply =>
  async () =>
    ({
      status,
      ok: status >= 200 && status < 300,
      json: async () => body,
      text: async () => JSON.stringify(body),
    }) as Response;

/** No answer: the request fails as it does without a network. */
export const failure =
  (error: Error = new TypeError('Network request failed')): Reply =>
  () =>
    Promise.reject(error);

export interface ReceivedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body decoded; undefined for a request without one. */
  body: unknown;
}

export type Routes = Record<string, Reply | Reply[]>;

export interface FakeBackend {
  /** The requests received, in order; only those to exactly `url` when given. */
  requests(url?: string): ReceivedRequest[];
  /** Sets the replies of more addresses, or replaces those of an address. */
  answer(routes: Routes): void;
  /** Forgets the requests received so far. */
  forget(): void;
  /** The `fetch` installed as the global one. */
  fetch: jest.Mock;
}

/**
 * Installs a `fetch` that answers from `routes`: each address (a full URL; one without a query
 * also answers the longer addresses it begins, the longest match winning) gives its replies in
 * turn, the last one repeating; the address '' answers every request no other address does. A
 * request no address answers fails, naming its address.
 */
export function fakeBackend(routes: Routes = {}): FakeBackend {
  const queues = new Map<string, Reply[]>();
  const received: ReceivedRequest[] = [];
  const answer = (more: Routes) =>
    Object.entries(more).forEach(([url, replies]) => queues.set(url, [replies].flat()));
  answer(routes);

  const queueFor = (url: string) => {
    if (queues.has(url)) return queues.get(url);
    const [longest] = [...queues.keys()]
      .filter((key) => !key.includes('?') && url.startsWith(key))
      .sort((a, b) => b.length - a.length);
    return longest === undefined ? undefined : queues.get(longest);
  };

  const fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const text = typeof init.body === 'string' ? init.body : undefined;
    received.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: text === undefined ? undefined : JSON.parse(text),
    });
    const queue = queueFor(url);
    if (!queue || queue.length === 0) throw new Error(`The fake backend has no reply for ${url}`);
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return next();
  });
  global.fetch = fetch as unknown as typeof global.fetch;

  return {
    requests: (url) =>
      url === undefined ? [...received] : received.filter((request) => request.url === url),
    answer,
    forget: () => {
      received.length = 0;
    },
    fetch,
  };
}
