import { waitFor } from '@testing-library/react-native';

import { ContentfulContentTypes, ContentfulIDs } from '@/constants/contentful';
import { Settings } from '@/constants/env';
import { deferred } from '@/test/deferred';

import { answerFingerprint, contentfulApi } from './contentfulApi';
import { ContentfulServiceError } from './types';

const space = `${Settings.ContentfulDeliveryUrl}/spaces/${Settings.ContentfulSpaceId}/environments/master`;
const token = Settings.ContentfulAccessToken;

// The body as the service sends it: the JSON text of what `body` gives.
function answerWith(status: number, body: () => Promise<unknown>) {
  const text = async () => JSON.stringify(await body());
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({ status, text }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const originalFetch = global.fetch;
afterEach(() => {
  global.fetch = originalFetch;
});

describe('contentfulApi', () => {
  it.each([
    [
      'getEntry',
      () => contentfulApi.getEntry(ContentfulIDs.PrivacyPolicy),
      `${space}/entries/${ContentfulIDs.PrivacyPolicy}?access_token=${token}`,
    ],
    [
      'getEntries',
      () => contentfulApi.getEntries(ContentfulContentTypes.Bank),
      `${space}/entries?access_token=${token}&content_type=bank`,
    ],
    [
      'getEntries of a page',
      () => contentfulApi.getEntries(ContentfulContentTypes.Bank, { limit: 1000, skip: 2000 }),
      `${space}/entries?access_token=${token}&content_type=bank&limit=1000&skip=2000`,
    ],
  ])('%s sends one GET with the cache header only', async (_name, call, url) => {
    const fetchMock = answerWith(200, async () => ({ items: [] }));
    await expect(call()).resolves.toEqual({ items: [] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(url, {
      method: 'GET',
      headers: { 'Cache-Control': 'max-age=3600, private' },
      signal: expect.any(AbortSignal),
    });
  });

  it.each<[string, string]>([
    ...Object.values(ContentfulContentTypes).map((type): [string, string] => [type, type]),
    ['contact', 'contact'],
    ['a b/c?d&e', 'a%20b%2Fc%3Fd%26e'],
  ])('puts the content type %p into the address as %p', async (type, inAddress) => {
    const fetchMock = answerWith(200, async () => ({ items: [] }));
    await contentfulApi.getEntries(type);
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${space}/entries?access_token=${token}&content_type=${inAddress}`,
    );
  });

  it.each<[string, string]>([
    ...Object.values(ContentfulIDs).map((id): [string, string] => [id, id]),
    ['../x?y', '..%2Fx%3Fy'],
  ])('puts the entry id %p into the address as %p', async (id, inAddress) => {
    const fetchMock = answerWith(200, async () => ({ fields: {} }));
    await contentfulApi.getEntry(id);
    expect(fetchMock.mock.calls[0][0]).toBe(`${space}/entries/${inAddress}?access_token=${token}`);
  });

  it.each([
    ['getEntries', () => contentfulApi.getEntries('bank'), 'bank'],
    ['getEntry', () => contentfulApi.getEntry('tnc'), 'entry tnc'],
    ['getAllEntries', () => contentfulApi.getAllEntries('faq'), 'faq'],
  ])("%s raises the service's error record", async (_name, call, what) => {
    const error = { sys: { type: 'Error', id: 'AccessTokenInvalid' }, message: 'invalid' };
    answerWith(401, async () => error);
    const failure = await call().catch((raised: unknown) => raised);
    expect(failure).toBeInstanceOf(ContentfulServiceError);
    expect(failure).toMatchObject({
      serviceErrorId: 'AccessTokenInvalid',
      message: `${what}: the content service answered AccessTokenInvalid`,
    });
  });

  it.each([
    ['getEntries', () => contentfulApi.getEntries('contact')],
    ['getAllEntries', () => contentfulApi.getAllEntries('contact')],
  ])('%s rejects an answer without a list of entries', async (_name, call) => {
    answerWith(200, async () => ({ items: 'x' }));
    await expect(call()).rejects.toMatchObject({
      name: 'MalformedCollectionError',
      message: 'contact: the answer holds no list of entries',
    });
  });

  it('passes a body that is not JSON on as a failure', async () => {
    global.fetch = jest.fn(async () => ({
      status: 502,
      text: async () => '<html>Bad gateway</html>',
    })) as unknown as typeof fetch;
    await expect(contentfulApi.getEntries('bank')).rejects.toThrow(SyntaxError);
  });

  it('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    global.fetch = jest.fn().mockRejectedValue(failure);
    await expect(contentfulApi.getEntry('x')).rejects.toBe(failure);
  });

  describe('getAllEntries', () => {
    const entry = (n: number) => ({ sys: { id: `e${n}` }, fields: {} });
    const page = (from: number, count: number, total: number) => ({
      sys: { type: 'Array' },
      total,
      skip: from,
      limit: 1000,
      items: Array.from({ length: count }, (_, i) => entry(from + i)),
    });

    it('asks for the pages after the first side by side, a few at a time', async () => {
      const total = 6500;
      const answers = new Map<number, ReturnType<typeof deferred<unknown>>>();
      const fetchMock = jest.fn((url: string) => {
        const skip = Number(/skip=(\d+)/.exec(url)?.[1]);
        const answer = deferred<unknown>();
        answers.set(skip, answer);
        return Promise.resolve({
          status: 200,
          text: async () => JSON.stringify(await answer.promise),
        });
      });
      global.fetch = fetchMock as unknown as typeof fetch;
      const requested = () => [...answers.keys()];
      const settle = (skip: number) =>
        answers.get(skip)!.resolve(page(skip, Math.min(1000, total - skip), total));

      const all = contentfulApi.getAllEntries('bank');
      await waitFor(() => expect(requested()).toEqual([0]));
      settle(0);
      await waitFor(() => expect(requested()).toEqual([0, 1000, 2000, 3000, 4000]));
      // Answers out of order: each one that ends lets the next page go.
      settle(3000);
      await waitFor(() => expect(requested()).toContain(5000));
      for (const skip of [1000, 2000, 4000, 5000]) settle(skip);
      await waitFor(() => expect(requested()).toContain(6000));
      settle(6000);

      const answer = await all;
      expect(fetchMock).toHaveBeenCalledTimes(7);
      expect('items' in answer && answer.items.map((item) => item.sys.id)).toEqual(
        Array.from({ length: total }, (_, n) => `e${n}`),
      );
    });

    it('asks for pages of 1000 and follows skip while total says more remain', async () => {
      const pages = [page(0, 1000, 2150), page(1000, 1000, 2150), page(2000, 150, 2150)];
      const fetchMock = answerWith(200, async () => pages.shift());
      const answer = await contentfulApi.getAllEntries('faq');

      expect(fetchMock.mock.calls.map(([url]) => url.slice(url.indexOf('&content_type')))).toEqual([
        '&content_type=faq&limit=1000&skip=0',
        '&content_type=faq&limit=1000&skip=1000',
        '&content_type=faq&limit=1000&skip=2000',
      ]);
      expect('items' in answer && answer.items).toHaveLength(2150);
      expect('items' in answer && answer.items[2149].sys.id).toBe('e2149');
    });

    it.each([
      ['one page holds them all', [page(0, 3, 3)], 1],
      ['an answer without total', [{ items: [entry(0)] }], 1],
    ])('stops when %s', async (_case, pages, requests) => {
      const fetchMock = answerWith(200, async () => pages.shift());
      await contentfulApi.getAllEntries('faq');
      expect(fetchMock).toHaveBeenCalledTimes(requests);
    });

    it.each([
      ['a page comes back empty', [page(0, 10, 25), page(10, 10, 25), page(20, 0, 25)], 3, 20],
      ['a page comes back short', [page(0, 10, 25), page(10, 10, 25), page(20, 4, 25)], 3, 24],
      ['the first page is empty whatever its total', [page(0, 0, 5)], 1, 0],
      ['the pages hold more than the total', [page(0, 2, 3), page(2, 2, 3)], 2, 4],
    ])('rejects, storing nothing, when %s', async (_case, pages, requests, received) => {
      const fetchMock = answerWith(200, async () => pages.shift());
      await expect(contentfulApi.getAllEntries('bank')).rejects.toMatchObject({
        name: 'IncompleteCollectionError',
        message: expect.stringContaining(`bank: ${received} of `),
      });
      expect(fetchMock).toHaveBeenCalledTimes(requests);
    });

    it('takes the later of two assets with one id over pages, and the first of two entries', async () => {
      const withIncludes = (from: number, asset: string, entry: string) => ({
        ...page(from, 1, 2),
        includes: {
          Asset: [{ sys: { id: 'logo' }, fields: { file: { url: asset } } }],
          Entry: [{ sys: { id: 'faq' }, fields: { question: entry } }],
        },
      });
      const pages = [withIncludes(0, '//old', 'first'), withIncludes(1, '//new', 'second')];
      answerWith(200, async () => pages.shift());
      const answer = await contentfulApi.getAllEntries('bank');
      expect('includes' in answer && answer.includes).toEqual({
        Asset: [{ sys: { id: 'logo' }, fields: { file: { url: '//new' } } }],
        Entry: [{ sys: { id: 'faq' }, fields: { question: 'first' } }],
      });
    });

    it("raises a later page's error record", async () => {
      const error = { sys: { type: 'Error', id: 'RateLimitExceeded' } };
      const pages: unknown[] = [page(0, 1000, 1500), error];
      answerWith(200, async () => pages.shift());
      await expect(contentfulApi.getAllEntries('faq')).rejects.toMatchObject({
        name: 'ContentfulServiceError',
        serviceErrorId: 'RateLimitExceeded',
      });
    });
  });

  describe('getAllEntriesIfChanged', () => {
    const entry = (n: number, rate = 7) => ({ sys: { id: `e${n}` }, fields: { rate } });
    const page = (from: number, count: number, total: number, rate?: number) => ({
      sys: { type: 'Array' },
      total,
      items: Array.from({ length: count }, (_, i) => entry(from + i, rate)),
    });
    // Three pages of 2, 2 and 1; `rates` changes what a page holds.
    const serve = (rates: Record<number, number> = {}) =>
      answerWith(200, async () => undefined).mockImplementation(async (url: string) => {
        const skip = Number(/skip=(\d+)/.exec(url)?.[1]);
        const body = page(skip, Math.min(2, 5 - skip), 5, rates[skip]);
        return { status: 200, text: async () => JSON.stringify(body) };
      });

    it('decodes only the first page of the answer it knows, and gives undefined', async () => {
      serve();
      const answer = await contentfulApi.getAllEntries('bank');
      const known = answerFingerprint(answer)!;
      expect(known).toEqual(expect.any(String));

      const parse = jest.spyOn(JSON, 'parse');
      await expect(contentfulApi.getAllEntriesIfChanged('bank', known)).resolves.toBeUndefined();
      expect(parse).toHaveBeenCalledTimes(1);
      parse.mockRestore();
    });

    it.each([
      ['a later page', { 4: 8 }],
      ['the first page', { 0: 8 }],
    ])('gives the whole answer when %s changed', async (_page, rates) => {
      serve();
      const known = answerFingerprint(await contentfulApi.getAllEntries('bank'))!;
      serve(rates);
      const answer = await contentfulApi.getAllEntriesIfChanged('bank', known);
      expect(answer && 'items' in answer && answer.items).toHaveLength(5);
      expect(answerFingerprint(answer)).not.toBe(known);
      expect(answerFingerprint(answer)).toBe(
        answerFingerprint(await contentfulApi.getAllEntries('bank')),
      );
    });
  });
});

// A bank as an every-locale answer gives it: a field translated, one not, one in Hindi only.
const everyLocale = {
  sys: { type: 'Array' },
  total: 1,
  items: [
    {
      sys: { id: 'b1' },
      fields: {
        name: { 'en-US': 'Suryamukhi Small Finance Bank' },
        subText: { 'en-US': 'Small Finance Bank', 'hi-IN': 'स्मॉल फ़ाइनेंस बैंक' },
        note: { 'hi-IN': 'केवल हिन्दी में' },
        minimumInvestmentAmount: { 'en-US': 1000 },
        logoSquare: { 'en-US': { sys: { id: 'a1', type: 'Link', linkType: 'Asset' } } },
      },
    },
  ],
  includes: {
    Asset: [{ sys: { id: 'a1' }, fields: { file: { 'en-US': { url: '//images/a1.png' } } } }],
    Entry: [
      {
        sys: { id: 'f1' },
        fields: {
          question: { 'en-US': 'What is a fixed deposit?', 'hi-IN': 'सावधि जमा (FD) क्या है?' },
          answer: { 'en-US': 'A deposit.' },
        },
      },
    ],
  },
};

describe('content in Hindi', () => {
  it('asks for every locale and gives each field in Hindi, else in English', async () => {
    const fetchMock = answerWith(200, async () => everyLocale);
    const answer = await contentfulApi.getEntries('bank', undefined, 'hi-IN');

    expect(fetchMock.mock.calls[0][0]).toBe(
      `${space}/entries?access_token=${token}&content_type=bank&locale=*`,
    );
    expect(answer.items[0].fields).toEqual({
      name: 'Suryamukhi Small Finance Bank',
      subText: 'स्मॉल फ़ाइनेंस बैंक',
      note: 'केवल हिन्दी में',
      minimumInvestmentAmount: 1000,
      logoSquare: { sys: { id: 'a1', type: 'Link', linkType: 'Asset' } },
    });
    // The linked records as well: the flattening reads one shape in every language.
    expect(answer.includes?.Asset?.[0].fields.file.url).toBe('//images/a1.png');
    expect(answer.includes?.Entry?.[0].fields).toEqual({
      question: 'सावधि जमा (FD) क्या है?',
      answer: 'A deposit.',
    });
  });

  it('keeps the English value of each field it gives in Hindi, for what must not change', async () => {
    answerWith(200, async () => everyLocale);
    const answer = await contentfulApi.getEntries('bank', undefined, 'hi-IN');
    // The Hindi-only note has no English value; the untranslated fields are English already.
    expect(answer.items[0].englishFields).toEqual({ subText: 'Small Finance Bank' });
    expect(answer.includes?.Entry?.[0].englishFields).toEqual({
      question: 'What is a fixed deposit?',
    });
    expect(answer.includes?.Asset?.[0]).not.toHaveProperty('englishFields');

    const english = await contentfulApi.getEntries('bank');
    expect(english.items[0]).not.toHaveProperty('englishFields');
  });

  it('reads one entry the same way', async () => {
    const fetchMock = answerWith(200, async () => everyLocale.includes.Entry[0]);
    const entry = await contentfulApi.getEntry('f1', 'hi-IN');
    expect(fetchMock.mock.calls[0][0]).toBe(`${space}/entries/f1?access_token=${token}&locale=*`);
    expect(entry.fields).toEqual({ question: 'सावधि जमा (FD) क्या है?', answer: 'A deposit.' });
  });

  it('asks for English as before, without a locale', async () => {
    const fetchMock = answerWith(200, async () => ({ items: [] }));
    await contentfulApi.getAllEntries('faq', 'en-US');
    expect(fetchMock.mock.calls[0][0]).not.toContain('locale');
  });

  it('never takes an answer in one language for the same answer in the other', async () => {
    answerWith(200, async () => everyLocale);
    const hindi = answerFingerprint(await contentfulApi.getAllEntries('bank', 'hi-IN'))!;
    const english = answerFingerprint(await contentfulApi.getAllEntries('bank', 'en-US'))!;
    expect(hindi).not.toBe(english);

    // The very same text: known in English, it is a new answer in Hindi, and the same in Hindi.
    const changed = await contentfulApi.getAllEntriesIfChanged('bank', english, 'hi-IN');
    expect(changed?.items[0].fields).toMatchObject({ subText: 'स्मॉल फ़ाइनेंस बैंक' });
    expect(answerFingerprint(changed)).toBe(hindi);
    await expect(
      contentfulApi.getAllEntriesIfChanged('bank', hindi, 'hi-IN'),
    ).resolves.toBeUndefined();
  });
});
