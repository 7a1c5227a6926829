import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { bankId, faqId, generatedCatalogue, sampleCatalogue } from '../fixtures/catalogue';
import { PRIVACY_POLICY_ID, TERMS_ID } from '../fixtures/legal';
import { createContentServer } from '../src/content/server';
import { ContentSpace } from '../src/content/space';
import { closeServer, listen, LOOPBACK } from '../src/http';
import { PICTURES_DIR } from '../src/main';
import { FOREIGN_HOSTS, rawRequest } from './helpers';

const SPACE = 'testspace';
const TOKEN = 'test-delivery-token';

type Json = Record<string, any>;

interface Service {
  url: string;
  close(): Promise<void>;
}

async function serve(catalogue = sampleCatalogue()): Promise<Service> {
  const server = createContentServer({
    space: new ContentSpace(SPACE, catalogue, PICTURES_DIR),
    accessToken: TOKEN,
  });
  const port = await listen(server, 0, 'content service');
  return { url: `http://${LOOPBACK}:${port}`, close: () => closeServer(server) };
}

let sample: Service;
before(async () => {
  sample = await serve();
});
after(() => sample.close());

async function get(
  base: string,
  path: string,
): Promise<{ status: number; body: Json; type: string | null }> {
  const response = await fetch(base + path, {
    headers: { 'Cache-Control': 'max-age=3600, private' },
  });
  return {
    status: response.status,
    body: (await response.json()) as Json,
    type: response.headers.get('content-type'),
  };
}

const entries = (contentType: string, base = sample.url) =>
  get(
    base,
    `/spaces/${SPACE}/environments/master/entries?access_token=${TOKEN}&content_type=${contentType}`,
  );
const entry = (id: string) =>
  get(sample.url, `/spaces/${SPACE}/environments/master/entries/${id}?access_token=${TOKEN}`);

const ids = (list: Json[] | undefined) =>
  new Set((list ?? []).map((item) => item.sys.id as string));
const linkIds = (values: unknown[]) =>
  new Set(
    values
      .flat()
      .filter(Boolean)
      .map((link: any) => link.sys.id as string),
  );

describe('collection answers', () => {
  test('banks: items, and includes holding exactly the logos and FAQs they link', async () => {
    const { status, body, type } = await entries('bank');
    assert.equal(status, 200);
    assert.match(type ?? '', /^application\/vnd\.contentful\.delivery\.v1\+json/);
    assert.equal(body.sys.type, 'Array');
    assert.equal(body.skip, 0);
    assert.equal(body.limit, 100);
    assert.equal(body.total, body.items.length);
    for (const item of body.items) {
      assert.equal(item.sys.type, 'Entry');
      assert.equal(item.sys.contentType.sys.id, 'bank');
      assert.equal(typeof item.fields.name, 'string');
    }

    assert.deepEqual(
      ids(body.includes.Asset),
      linkIds(body.items.map((item: Json) => item.fields.logoSquare)),
    );
    const linkedFaqs = linkIds(body.items.map((item: Json) => item.fields.faq ?? []));
    const includedFaqs = ids(body.includes.Entry);
    assert.ok(includedFaqs.size > 0);
    for (const id of includedFaqs) assert.ok(linkedFaqs.has(id));
    const missing = [...linkedFaqs].filter((id) => !includedFaqs.has(id));
    assert.equal(missing.length, 1, 'one linked FAQ is not published');
    assert.deepEqual(
      body.errors.map((error: Json) => error.details.id),
      missing,
    );
    for (const faq of body.includes.Entry) assert.equal(faq.sys.contentType.sys.id, 'faq');
  });

  test('asset addresses are http on loopback and serve the PNG', async () => {
    const { body } = await entries('bank');
    const url: string = body.includes.Asset[0].fields.file.url;
    assert.ok(url.startsWith(`${sample.url}/images/${SPACE}/`), url);
    const picture = await fetch(url);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    assert.equal(bytes.length, body.includes.Asset[0].fields.file.details.size);
    assert.equal((await fetch(`${url}x`)).status, 404);
  });

  test('banners link only pictures, so the answer has no includes.Entry', async () => {
    const { body } = await entries('banner');
    assert.equal(body.items.length, 4);
    assert.equal(body.includes.Entry, undefined);
    assert.deepEqual(
      ids(body.includes.Asset),
      linkIds(body.items.map((item: Json) => item.fields.bannerImage)),
    );
    const actions = body.items.map((item: Json) => item.fields.onClickAction as string);
    assert.deepEqual(actions.slice(1), [
      'kalvora://tax-saver',
      'kalvora://upswing/Investments',
      'kalvora://compare-banks',
    ]);
    const [, featured] = /^kalvora:\/\/bank-details\/(\w+)$/.exec(actions[0]) ?? [];
    assert.equal((await entry(featured)).status, 200, 'the banner opens a bank that exists');
  });

  test('FAQs and contacts link nothing, so their answers have no includes', async () => {
    for (const type of ['faq', 'contact']) {
      const { body } = await entries(type);
      assert.equal(body.includes, undefined, type);
    }
  });

  test('a type with more than 100 entries answers its first 100 only', async () => {
    const big = await serve(generatedCatalogue(150));
    try {
      const { body } = await entries('bank', big.url);
      assert.equal(body.total, 150);
      assert.equal(body.items.length, 100);
      assert.equal(body.limit, 100);
      assert.equal(body.includes.Asset.length, 100, 'only the logos of the listed banks');
      const next = await get(
        big.url,
        `/spaces/${SPACE}/entries?access_token=${TOKEN}&content_type=bank&skip=100`,
      );
      assert.equal(next.body.items.length, 50);
    } finally {
      await big.close();
    }
  });
});

describe('answers in another locale', () => {
  const inLocale = (contentType: string, locale: string) =>
    get(
      sample.url,
      `/spaces/${SPACE}/environments/master/entries?access_token=${TOKEN}` +
        `&content_type=${contentType}&locale=${encodeURIComponent(locale)}`,
    );
  const byId = (items: Json[], id: string) => items.find((item) => item.sys.id === id)!;
  const suryamukhi = bankId('suryamukhi');
  const amberline = bankId('amberline');

  test('hi-IN: each field in Hindi where written, else in English', async () => {
    const { status, body } = await inLocale('bank', 'hi-IN');
    assert.equal(status, 200);
    const surya = byId(body.items, suryamukhi);
    const amber = byId(body.items, amberline);
    assert.equal(surya.sys.locale, 'hi-IN');
    assert.match(surya.fields.description, /^सूर्यमुखी स्मॉल फ़ाइनेंस बैंक/);
    assert.equal(surya.fields.subText, 'स्मॉल फ़ाइनेंस बैंक');
    // Names and numbers are written once, in the default locale.
    assert.equal(surya.fields.name, 'Suryamukhi Small Finance Bank');
    assert.equal(surya.fields.minimumInvestmentAmount, 1000);
    assert.equal(amber.fields.subText, 'स्मॉल फ़ाइनेंस बैंक');
    assert.match(amber.fields.description, /^Amberline Small Finance Bank grew/);

    const faqs = await inLocale('faq', 'hi-IN');
    const questions = faqs.body.items.map((item: Json) => item.fields.question);
    assert.ok(questions.includes('सावधि जमा (FD) क्या है?'));
    assert.ok(questions.includes('Who gets the senior citizen rate?'));
  });

  test('*: every field as its values by locale, without falling back', async () => {
    const { status, body } = await inLocale('bank', '*');
    assert.equal(status, 200);
    const surya = byId(body.items, suryamukhi);
    assert.equal(surya.sys.locale, undefined);
    assert.deepEqual(Object.keys(surya.fields.description), ['en-US', 'hi-IN']);
    assert.deepEqual(surya.fields.name, { 'en-US': 'Suryamukhi Small Finance Bank' });
    assert.deepEqual(Object.keys(byId(body.items, amberline).fields.description), ['en-US']);
    // Linked records too.
    for (const asset of body.includes.Asset) {
      assert.match(asset.fields.file['en-US'].url, /^http:\/\/127\.0\.0\.1:\d+\/images\//);
    }
    for (const faq of body.includes.Entry) assert.ok(faq.fields.question['en-US']);
  });

  test('without a locale, or in en-US, the answer is the English one', async () => {
    const [plain, english] = await Promise.all([entries('faq'), inLocale('faq', 'en-US')]);
    assert.deepEqual(english.body, plain.body);
    assert.ok(
      plain.body.items.every((item: Json) => !/[\u0900-\u097F]/.test(JSON.stringify(item.fields))),
    );
  });

  test('one entry in a locale', async () => {
    const path = `/spaces/${SPACE}/environments/master/entries/${faqId('what-is-fd')}`;
    const hindi = await get(sample.url, `${path}?access_token=${TOKEN}&locale=hi-IN`);
    assert.equal(hindi.body.fields.question, 'सावधि जमा (FD) क्या है?');
    const every = await get(sample.url, `${path}?access_token=${TOKEN}&locale=*`);
    assert.equal(every.body.fields.question['en-US'], 'What is a fixed deposit?');
    assert.equal(every.body.fields.question['hi-IN'], 'सावधि जमा (FD) क्या है?');
  });
});

test('legal pages are rich-text documents with headings, paragraphs, lists and links', async () => {
  for (const id of [PRIVACY_POLICY_ID, TERMS_ID]) {
    const { status, body } = await entry(id);
    assert.equal(status, 200);
    assert.equal(body.sys.id, id);
    assert.equal(body.includes, undefined);
    const types = new Set<string>();
    const walk = (node: Json) => {
      types.add(node.nodeType);
      (node.content ?? []).forEach(walk);
    };
    assert.equal(body.fields.content.nodeType, 'document');
    walk(body.fields.content);
    for (const type of ['heading-1', 'heading-2', 'paragraph', 'hyperlink', 'list-item', 'text']) {
      assert.ok(types.has(type), `${id} has ${type}`);
    }
  }
});

describe('error records', () => {
  const cases: { name: string; path: string; status: number; id: string }[] = [
    {
      name: 'wrong access token',
      path: `/spaces/${SPACE}/environments/master/entries?access_token=nope&content_type=bank`,
      status: 401,
      id: 'AccessTokenInvalid',
    },
    {
      name: 'no access token',
      path: `/spaces/${SPACE}/environments/master/entries?content_type=bank`,
      status: 401,
      id: 'AccessTokenInvalid',
    },
    {
      name: 'wrong token beats unknown space',
      path: '/spaces/other/environments/master/entries?access_token=nope',
      status: 401,
      id: 'AccessTokenInvalid',
    },
    {
      name: 'unknown space',
      path: `/spaces/other/environments/master/entries?access_token=${TOKEN}&content_type=bank`,
      status: 404,
      id: 'NotFound',
    },
    {
      name: 'unknown environment',
      path: `/spaces/${SPACE}/environments/staging/entries?access_token=${TOKEN}`,
      status: 404,
      id: 'NotFound',
    },
    {
      name: 'unknown entry id',
      path: `/spaces/${SPACE}/environments/master/entries/nope?access_token=${TOKEN}`,
      status: 404,
      id: 'NotFound',
    },
    {
      name: 'unknown content type',
      path: `/spaces/${SPACE}/environments/master/entries?access_token=${TOKEN}&content_type=nope`,
      status: 400,
      id: 'InvalidQuery',
    },
    {
      name: 'a locale the space does not have',
      path: `/spaces/${SPACE}/environments/master/entries?access_token=${TOKEN}&locale=fr-FR`,
      status: 400,
      id: 'BadRequest',
    },
    {
      name: 'limit above 1000',
      path: `/spaces/${SPACE}/environments/master/entries?access_token=${TOKEN}&limit=1001`,
      status: 400,
      id: 'InvalidQuery',
    },
  ];
  for (const { name, path, status, id } of cases) {
    test(name, async () => {
      const answer = await get(sample.url, path);
      assert.equal(answer.status, status);
      assert.equal(answer.body.sys.type, 'Error');
      assert.equal(answer.body.sys.id, id);
      assert.equal(typeof answer.body.message, 'string');
      assert.equal(typeof answer.body.requestId, 'string');
      assert.equal(answer.body.items, undefined);
    });
  }
});

describe('a request whose Host is not a loopback address gets 421', () => {
  const path = `/spaces/${SPACE}/environments/master/entries?access_token=${TOKEN}`;
  for (const host of FOREIGN_HOSTS) {
    test(host, async () => {
      const answer = await rawRequest(sample.url, { path, headers: { Host: host } });
      assert.equal(answer.status, 421);
      assert.equal(JSON.parse(answer.text).error, 'foreign_host');
    });
  }
  test('while loopback names pass', async () => {
    const port = new URL(sample.url).port;
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]) {
      assert.equal((await rawRequest(sample.url, { path, headers: { Host: host } })).status, 200);
    }
  });
});

test('a preflight for the Cache-Control header is allowed from a loopback page', async () => {
  const response = await fetch(`${sample.url}/spaces/${SPACE}/environments/master/entries`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'cache-control',
    },
  });
  assert.equal(response.status, 204);
  assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  assert.match(response.headers.get('access-control-allow-headers') ?? '', /Cache-Control/);
});

describe('sample catalogue', () => {
  const banks = () =>
    entries('bank').then(({ body }) => body.items.map((item: Json) => item.fields) as Json[]);

  test('has the banks the screens need to show every case', async () => {
    const list = await banks();
    assert.ok(list.length >= 14);
    assert.equal(new Set(list.map((bank) => bank.name)).size, list.length, 'names are unique');
    assert.equal(list.filter((bank) => bank.isComparator === true).length, 1);
    assert.equal(list.filter((bank) => bank.fiCode === 'SURYIN').length, 1);
    assert.ok(
      list.some((bank) => bank.isPartner === true) && list.some((bank) => bank.isPartner === false),
    );
    assert.ok(
      list.some((bank) => !('isPartner' in bank)),
      'one bank without isPartner',
    );
    const frequencies = new Set(list.map((bank) => bank.compoundingFrequency));
    for (const frequency of [365, 52, 26, 12, 4, 2, 1, undefined])
      assert.ok(frequencies.has(frequency), String(frequency));
    assert.ok(list.some((bank) => bank.shorterName === ''));
    assert.ok(list.some((bank) => typeof bank.shorterName === 'string' && bank.shorterName !== ''));
    assert.ok(list.some((bank) => bank.rates.some((row: Json) => row.tenureInDays === 1826)));
    assert.ok(
      list.filter((bank) => bank.description.length > 150).length >= 10,
      'long descriptions',
    );
  });

  test('every bank has a full record and a plausible rate table', async () => {
    const keys = [
      'name',
      'slug',
      'description',
      'subText',
      'minimumInvestmentAmount',
      'withdrawAfterDays',
      'rates',
      'foundedYear',
      'customersServed',
      'numberOfBranches',
      'aum',
      'netProfit',
      'listedOn',
      'safetyRating',
      'seniorCitizenBenefits',
      'logoSquare',
    ];
    const tenures = new Set<number>();
    for (const bank of await banks()) {
      for (const key of keys) assert.ok(key in bank, `${bank.name} has ${key}`);
      assert.ok(bank.rates.length > 0);
      for (const row of bank.rates) {
        tenures.add(row.tenureInDays);
        assert.ok(
          row.rates.regular >= 2.5 && row.rates.regular <= 9.5,
          `${bank.name} ${row.tenureInDays}`,
        );
        assert.ok(row.rates.seniorCitizen >= row.rates.regular);
      }
    }
    assert.equal(Math.min(...tenures), 7);
    assert.equal(Math.max(...tenures), 3650);
  });

  test('has at least 8 general FAQs and 4 contact channels', async () => {
    const linked = linkIds((await banks()).map((bank) => bank.faq ?? []));
    const faqs = (await entries('faq')).body.items.filter((item: Json) => !linked.has(item.sys.id));
    assert.ok(faqs.length >= 8);
    const contacts = (await entries('contact')).body.items.map((item: Json) => item.fields);
    assert.equal(contacts.length, 4);
    for (const contact of contacts)
      assert.deepEqual(Object.keys(contact).sort(), ['icon', 'label', 'method', 'url']);
  });
});

test('generated catalogues are deterministic, and a smaller one is the start of a larger one', () => {
  assert.deepEqual(generatedCatalogue(40), generatedCatalogue(40));
  const small = generatedCatalogue(10).entries.filter((item) => item.contentType === 'bank');
  const large = generatedCatalogue(600).entries.filter((item) => item.contentType === 'bank');
  assert.deepEqual(small, large.slice(0, 10));
  assert.equal(new Set(large.map((bank) => bank.fields.name)).size, 600, 'names are unique');
  assert.equal(large.filter((bank) => bank.fields.isComparator === true).length, 1);
  assert.equal(large.filter((bank) => bank.fields.fiCode === 'SURYIN').length, 1);
  assert.notEqual(bankId('suryamukhi'), bankId('amberline'));
});
