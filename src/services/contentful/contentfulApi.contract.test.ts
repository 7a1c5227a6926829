// The app's content client and flattening against the dev stack's content service, over HTTP.
import http from 'node:http';
import path from 'node:path';

import { buildCatalogue } from '../../../devstack/fixtures/catalogue';
import { loadConfig } from '../../../devstack/src/config';
import { createContentServer } from '../../../devstack/src/content/server';
import { ContentSpace } from '../../../devstack/src/content/space';
import { closeServer, listen } from '../../../devstack/src/http';

import { ContentfulContentTypes, ContentfulIDs } from '@/constants/contentful';
import { Settings } from '@/constants/env';
import { getServiceCalls } from '@/services/callLog';
import { makeStore } from '@/store/makeStore';
import { syncBanks } from '@/store/useSyncBanks';
import { flattenContentfulBankData, flattenContentfulBannerData } from '@/utils/flatten';

import { contentfulApi } from './contentfulApi';
import { richTextToHtml } from './richText';
import { ContentfulServiceError } from './types';

// The Expo test preset stubs fetch; the client gets a plain HTTP one here.
function nodeFetch(url: string, init?: RequestInit) {
  return new Promise<{ status: number; text: () => Promise<string> }>((resolve, reject) => {
    const request = http.request(
      url,
      { method: init?.method, headers: init?.headers as http.OutgoingHttpHeaders },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, text: async () => body });
        });
      },
    );
    request.on('error', reject);
    request.end();
  });
}

let server: http.Server;
let restoreUrl: () => void;
const originalFetch = global.fetch;

beforeAll(async () => {
  const config = loadConfig();
  const space = new ContentSpace(
    config.contentSpaceId,
    buildCatalogue(null),
    path.resolve(__dirname, '../../../devstack/fixtures/pictures'),
  );
  server = createContentServer({ space, accessToken: config.contentAccessToken });
  // A free port, so a dev stack already running on the usual one is left alone.
  const port = await listen(server, 0, 'content service');
  restoreUrl = jest.replaceProperty(
    Settings,
    'ContentfulDeliveryUrl',
    `http://127.0.0.1:${port}`,
  ).restore;
  global.fetch = nodeFetch as unknown as typeof fetch;
});

afterAll(async () => {
  global.fetch = originalFetch;
  restoreUrl();
  await closeServer(server);
});

// Real servers on loopback: slower than a unit test when the machine is busy.
jest.setTimeout(60_000);

describe('content service contract', () => {
  it('serves a bank answer the app flattens into complete records', async () => {
    const answer = await contentfulApi.getEntries(ContentfulContentTypes.Bank);
    const banks = flattenContentfulBankData(answer);
    expect(banks.length).toBeGreaterThan(0);
    for (const bank of banks) {
      expect(bank).toMatchObject({ id: expect.any(String), name: expect.any(String) });
      expect(bank.rates.length).toBeGreaterThan(0);
      expect(bank.rates[0]).toMatchObject({
        tenureInDays: expect.any(Number),
        rates: { regular: expect.any(Number), seniorCitizen: expect.any(Number) },
      });
      expect(bank.logoSquare).toMatch(/^https?:\/\//);
    }
    expect(banks.some((bank) => bank.isPartner)).toBe(true);
    expect(banks.some((bank) => bank.faqs.length > 0)).toBe(true);
  });

  it('serves the catalogue in Hindi where written, in English elsewhere, flattened the same', async () => {
    const [english, hindi] = await Promise.all([
      contentfulApi.getEntries(ContentfulContentTypes.Bank),
      contentfulApi.getEntries(ContentfulContentTypes.Bank, undefined, 'hi-IN'),
    ]);
    const inEnglish = flattenContentfulBankData(english);
    const inHindi = flattenContentfulBankData(hindi);
    const byName = (name: string) => inHindi.find((bank) => bank.name === name)!;
    // The same banks, ids, rates and logos; only translated texts differ.
    expect(inHindi.map(({ id, rates, logoSquare }) => ({ id, rates, logoSquare }))).toEqual(
      inEnglish.map(({ id, rates, logoSquare }) => ({ id, rates, logoSquare })),
    );
    expect(byName('Suryamukhi Small Finance Bank').subText).toBe('स्मॉल फ़ाइनेंस बैंक');
    expect(byName('Amberline Small Finance Bank').description).toMatch(/^Amberline Small Finance/);
    expect(byName('Deccan Crest Bank').description).toBe(
      inEnglish.find((bank) => bank.name === 'Deccan Crest Bank')!.description,
    );

    const faqs = await contentfulApi.getAllEntries<{ question: string }>(
      ContentfulContentTypes.FAQ,
      'hi-IN',
    );
    const questions = faqs.items.map((item) => item.fields.question);
    expect(questions).toContain('सावधि जमा (FD) क्या है?');
    expect(questions).toContain('Who gets the senior citizen rate?');
  });

  it('serves a banner answer the app flattens', async () => {
    const banners = flattenContentfulBannerData(
      await contentfulApi.getEntries(ContentfulContentTypes.Banner),
    );
    expect(banners.length).toBeGreaterThan(0);
    for (const banner of banners) expect(banner.banner).toMatch(/^https?:\/\//);
  });

  it('serves the legal pages by entry id', async () => {
    const page = await contentfulApi.getEntry<{ content?: { nodeType?: string } }>(
      ContentfulIDs.PrivacyPolicy,
    );
    expect(page.fields.content?.nodeType).toBe('document');
  });

  it.each([
    ['privacy policy', ContentfulIDs.PrivacyPolicy, '<h1>Privacy Policy</h1>'],
    ['terms', ContentfulIDs.TnC, '<h1>Terms &amp; Conditions</h1>'],
  ])('gives the %s as HTML through the rich-text converter', async (_page, id, heading) => {
    const page = await contentfulApi.getEntry<{ content?: unknown }>(id);
    const html = richTextToHtml(page.fields.content);

    expect(html.startsWith(heading)).toBe(true);
    expect(html).toMatch(/<p>[^<]/);
    expect(html).toMatch(/<a href="https:\/\/kalvora\.example\/privacy">/);
    expect(html).toMatch(/<(ul|ol)><li>/);
    expect(html).not.toMatch(/\[object Object\]|undefined/);
  });

  it('answers a wrong token with an error record that is raised and leaves the stored catalogue as it was', async () => {
    const { store } = makeStore({ persistTimeout: 0 });
    await expect(syncBanks(store.dispatch)).resolves.toBe(true);
    const stored = store.getState().banks;
    expect(stored.length).toBeGreaterThan(0);

    const token = jest.replaceProperty(Settings, 'ContentfulAccessToken', 'x'.repeat(43));
    try {
      const failure = await contentfulApi
        .getEntries(ContentfulContentTypes.Bank)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ContentfulServiceError);
      expect(failure).toMatchObject({ serviceErrorId: 'AccessTokenInvalid' });

      await expect(syncBanks(store.dispatch)).resolves.toBe(false);
      expect(store.getState().banks).toBe(stored);
      expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(1);
    } finally {
      token.restore();
    }
  });
});
