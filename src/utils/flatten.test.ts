import * as fc from 'fast-check';

import type { ContentfulCollection } from '@/services/contentful';

import { flattenContentfulBankData, flattenContentfulBannerData } from './flatten';

type Answer = Parameters<typeof flattenContentfulBankData>[0];
type Loose = Record<string, any>;

const link = (id: string) => ({ sys: { type: 'Link', linkType: 'Entry', id } });
const asset = (id: string, url: string) => ({ sys: { id }, fields: { file: { url } } });
const faqEntry = (id: string, question = `Q ${id}?`, answer = `A ${id}.`) => ({
  sys: { id, contentType: { sys: { id: 'faq' } } },
  fields: { question, answer },
});
const bankItem = (id: string, fields: Loose = {}) => ({
  sys: { id, contentType: { sys: { id: 'bank' } } },
  fields: { name: `Bank ${id}`, rates: [], logoSquare: link('logo'), ...fields },
});
const collection = (items: unknown[], Asset?: unknown[], Entry?: unknown[]): Answer =>
  ({
    sys: { type: 'Array' },
    items,
    includes: { ...(Asset && { Asset }), ...(Entry && { Entry }) },
  }) as ContentfulCollection;

const logo = asset('logo', '//images.example.net/logo.png');

describe('flattenContentfulBankData', () => {
  it('copies a full entry in record order and resolves its links', () => {
    const rates = [{ tenureInDays: 365, rates: { regular: 7.5, seniorCitizen: 8 }, note: 'x' }];
    const fields = {
      seniorCitizenBenefits: '0.5% extra',
      safetyRating: 'AA',
      faq: [link('f1')],
      bankAccountRequiredToBookFd: true,
      instantBookingAvailable: true,
      isComparator: true,
      compoundingFrequency: 12,
      listedOn: ['NSE'],
      netProfit: null,
      aum: '12,000 Cr',
      numberOfBranches: 577,
      customersServed: '70L+',
      fiCode: 'UJJIVAN',
      foundedYear: 2004,
      rates,
      withdrawAfterDays: 7,
      minimumInvestmentAmount: 1000,
      isPartner: true,
      subText: 'Small finance bank',
      description: 'About',
      slug: 'ujjivan',
      shorterName: 'Ujjivan',
      name: 'Ujjivan Small Finance Bank',
      logoSquare: link('logo'),
    };
    const [bank] = flattenContentfulBankData(
      collection([{ sys: { id: 'b1' }, fields }], [logo], [faqEntry('f1')]),
    );
    expect(Object.keys(bank)).toEqual([
      'id',
      'name',
      'shorterName',
      'slug',
      'description',
      'subText',
      'isPartner',
      'minimumInvestmentAmount',
      'withdrawAfterDays',
      'rates',
      'foundedYear',
      'fiCode',
      'customersServed',
      'numberOfBranches',
      'aum',
      'netProfit',
      'listedOn',
      'compoundingFrequency',
      'isComparator',
      'instantBookingAvailable',
      'bankAccountRequiredToBookFd',
      'safetyRating',
      'seniorCitizenBenefits',
      'logoSquare',
      'faqs',
    ]);
    expect(bank).toMatchObject({
      id: 'b1',
      rates,
      netProfit: null,
      logoSquare: 'https://images.example.net/logo.png',
      faqs: [{ id: 'f1', question: 'Q f1?', answer: 'A f1.' }],
    });
  });

  it('leaves absent fields absent and sets missing flags to false', () => {
    const [bank] = flattenContentfulBankData(
      collection(
        [{ sys: { id: 'b1' }, fields: { name: 'B', rates: [], logoSquare: link('logo') } }],
        [logo],
        [],
      ),
    );
    expect(bank).toEqual({
      id: 'b1',
      name: 'B',
      rates: [],
      isComparator: false,
      instantBookingAvailable: false,
      bankAccountRequiredToBookFd: false,
      logoSquare: 'https://images.example.net/logo.png',
      faqs: [],
    });
    expect('isPartner' in bank).toBe(false);
  });

  it.each([false, 0, '', null])('reads a stored flag of %p as false', (stored) => {
    const [bank] = flattenContentfulBankData(
      collection(
        [
          bankItem('b1', {
            isComparator: stored,
            instantBookingAvailable: stored,
            bankAccountRequiredToBookFd: stored,
          }),
        ],
        [logo],
        [],
      ),
    );
    expect(bank).toMatchObject({
      isComparator: false,
      instantBookingAvailable: false,
      bankAccountRequiredToBookFd: false,
    });
  });

  it.each([
    ['//images.example.net/a.png', 'https://images.example.net/a.png'],
    ['https://cdn.example.net/a.png', 'https://cdn.example.net/a.png'],
    ['http://cdn.example.net/a.png', 'http://cdn.example.net/a.png'],
  ])('turns the asset address %s into %s', (url, expected) => {
    const [bank] = flattenContentfulBankData(
      collection([bankItem('b1')], [asset('logo', url)], []),
    );
    expect(bank.logoSquare).toBe(expected);
  });

  it('takes the later of two assets with the same id', () => {
    const assets = [
      asset('logo', 'https://old.example/a.png'),
      asset('logo', '//new.example/a.png'),
    ];
    const [bank] = flattenContentfulBankData(collection([bankItem('b1')], assets, []));
    expect(bank.logoSquare).toBe('https://new.example/a.png');
  });

  it('gives a null logo when the linked asset is not in the answer', () => {
    const [bank] = flattenContentfulBankData(
      collection([bankItem('b1', { logoSquare: link('gone') })], [logo], []),
    );
    expect(bank.logoSquare).toBeNull();
  });

  it('keeps linked FAQs in link order, dropping missing and non-FAQ entries', () => {
    const author = { sys: { id: 'f9', contentType: { sys: { id: 'author' } } }, fields: {} };
    const [bank] = flattenContentfulBankData(
      collection(
        [bankItem('b1', { faq: [link('f3'), link('gone'), link('f1'), link('f9')] })],
        [logo],
        [faqEntry('f1'), faqEntry('f3'), author],
      ),
    );
    expect(bank.faqs.map((faq) => faq.id)).toEqual(['f3', 'f1']);
  });

  it('keeps the English question of a FAQ shown in another language', () => {
    const report = jest.fn();
    const hindi = {
      ...faqEntry('f1', 'FD क्या है?'),
      englishFields: { question: 'What is an FD?' },
    };
    const wrong = { ...faqEntry('f2'), englishFields: { question: 7 } };
    const [bank] = flattenContentfulBankData(
      collection([bankItem('b1', { faq: [link('f1'), link('f2')] })], [logo], [hindi, wrong]),
      report,
    );
    expect(bank.faqs).toEqual([
      { id: 'f1', question: 'FD क्या है?', answer: 'A f1.', englishQuestion: 'What is an FD?' },
      { id: 'f2', question: 'Q f2?', answer: 'A f2.' },
    ]);
    expect(report.mock.calls.map(([problem]) => (problem as Error).message)).toEqual([
      'FAQ f2: englishQuestion not text, read as missing',
    ]);
  });

  it('keeps item order', () => {
    const banks = flattenContentfulBankData(collection([bankItem('z'), bankItem('a')], [logo], []));
    expect(banks.map((bank) => bank.id)).toEqual(['z', 'a']);
  });

  it('stores an empty answer as an empty list', () => {
    expect(flattenContentfulBankData(collection([], [], []))).toEqual([]);
  });

  it.each([
    ['no includes.Entry (no bank links a FAQ)', collection([bankItem('b1')], [logo]), 1],
    ['no includes.Asset', collection([bankItem('b1')], undefined, []), 1],
    ['no includes at all', { sys: { type: 'Array' }, items: [bankItem('b1')] }, 1],
    ['no items and no includes', { sys: { type: 'Array' }, items: [], total: 0 }, 0],
  ])('reads a missing list of %s as empty', (_name, answer, count) => {
    const report = jest.fn();
    const banks = flattenContentfulBankData(answer as Answer, report);
    expect(banks).toHaveLength(count);
    expect(banks.every((bank) => bank.faqs.length === 0)).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  it('gives a null logo when includes holds no assets at all', () => {
    const [bank] = flattenContentfulBankData(collection([bankItem('b1')], undefined, []));
    expect(bank.logoSquare).toBeNull();
  });

  it.each([
    ['a numeric name', { name: 42 }, /name is not text/],
    ['rates that are not a list', { rates: { 365: 7 } }, /rates are not a list/],
    ['no logoSquare link', { logoSquare: undefined }, /no logoSquare link, left out/],
    ['a logoSquare link without an id', { logoSquare: { sys: {} } }, /no logoSquare link/],
  ])('leaves out a bank with %s, reports it and keeps the others', (_name, fields, message) => {
    const report = jest.fn();
    const banks = flattenContentfulBankData(
      collection([bankItem('b1'), bankItem('bad', fields), bankItem('b3')], [logo], []),
      report,
    );
    expect(banks.map((bank) => bank.id)).toEqual(['b1', 'b3']);
    expect(report).toHaveBeenCalledTimes(1);
    const problem = report.mock.calls[0][0] as Error;
    expect(problem.message).toMatch(/^Bank bad: /);
    expect(problem.message).toMatch(message);
  });

  it('leaves out an item without an id and reports its place', () => {
    const report = jest.fn();
    const banks = flattenContentfulBankData(
      collection([bankItem('b1'), { fields: bankItem('x').fields }], [logo], []),
      report,
    );
    expect(banks.map((bank) => bank.id)).toEqual(['b1']);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Bank #1: no sys.id, left out' }),
    );
  });

  it('leaves out an asset without an address: its banks get no logo, the others keep theirs', () => {
    const report = jest.fn();
    const banks = flattenContentfulBankData(
      collection(
        [bankItem('b1'), bankItem('b2', { logoSquare: link('x') })],
        [logo, { sys: { id: 'x' }, fields: { file: {} } }],
        [],
      ),
      report,
    );
    expect(banks.map((bank) => [bank.id, bank.logoSquare])).toEqual([
      ['b1', 'https://images.example.net/logo.png'],
      ['b2', null],
    ]);
    expect(report.mock.calls.map(([problem]) => (problem as Error).message)).toEqual([
      'Asset x: no fields.file.url, left out',
    ]);
  });

  const row = (tenureInDays: unknown, regular: unknown, seniorCitizen: unknown = 7.5) => ({
    tenureInDays,
    rates: { regular, seniorCitizen },
  });
  it.each([
    ['a null row', null],
    ['a row that is not a record', 'x'],
    ['a text rate', row(365, '7')],
    ['no senior rate', { tenureInDays: 365, rates: { regular: 7 } }],
    ['an infinite tenure', row(Infinity, 7)],
    ['a rate of 0', row(365, 0)],
    ['a negative rate', row(365, -1)],
    ['the smallest double as a rate', row(365, 5e-324)],
    ['a rate below a hundredth of a percent', row(365, 0.009)],
    ['a rate above 20 %', row(365, 20.01)],
    ['a senior rate of 1e300', row(365, 7, 1e300)],
    ['a tenure of 0 days', row(0, 7)],
    ['a tenure above 3,650 days', row(3651, 7)],
    ['a negative tenure', row(-30, 7)],
  ])('drops %s from its bank, keeps the bank and reports it', (_name, bad) => {
    const good = [row(1, 0.01, 20), row(3650, 20, 20)];
    const report = jest.fn();
    const [bank, other] = flattenContentfulBankData(
      collection([bankItem('b1', { rates: [good[0], bad, good[1]] }), bankItem('b2')], [logo], []),
      report,
    );
    expect(bank.rates).toEqual(good);
    expect(other.id).toBe('b2');
    expect(report).toHaveBeenCalledTimes(1);
    expect((report.mock.calls[0][0] as Error).message).toMatch(
      /^Bank b1: 1 of 3 rate rows are no offer .*, left out$/,
    );
  });

  it('keeps a bank whose every row is dropped, with no rows', () => {
    const [bank] = flattenContentfulBankData(
      collection([bankItem('b1', { rates: [null, null] })], [logo], []),
    );
    expect(bank.rates).toEqual([]);
  });

  it.each([
    ['without a name', { name: undefined }, 'Bank b1'],
    ['without rates', { rates: undefined }, undefined],
  ])('passes a bank %s through', (_name, fields, name) => {
    const report = jest.fn();
    const [bank] = flattenContentfulBankData(
      collection([bankItem('b1', { name: 'Bank b1', ...fields })], [logo], []),
      report,
    );
    expect(bank.id).toBe('b1');
    if (name === undefined) expect(bank.rates).toEqual([]);
    else expect(bank).not.toHaveProperty('name');
    expect(report).not.toHaveBeenCalled();
  });

  it('reads a text field of the wrong type as missing and reports it once with the entry id', () => {
    const report = jest.fn();
    const richText = { nodeType: 'document', content: [] };
    const [bank] = flattenContentfulBankData(
      collection(
        [
          bankItem('b1', {
            description: richText,
            subText: ['Small finance bank'],
            aum: { value: 12 },
            foundedYear: 2004,
            seniorCitizenBenefits: 0.5,
            faq: [link('f1'), link('f2')],
          }),
        ],
        [logo],
        [faqEntry('f1', richText as never), faqEntry('f2')],
      ),
      report,
    );
    for (const field of ['description', 'subText', 'aum', 'seniorCitizenBenefits']) {
      expect(bank).not.toHaveProperty(field);
    }
    expect(bank.foundedYear).toBe(2004);
    expect(bank.faqs).toEqual([
      { id: 'f1', answer: 'A f1.' },
      { id: 'f2', question: 'Q f2?', answer: 'A f2.' },
    ]);
    expect(report.mock.calls.map(([problem]) => (problem as Error).message)).toEqual([
      'FAQ f1: question not text, read as missing',
      'Bank b1: description, subText, aum, seniorCitizenBenefits read as missing',
    ]);
  });

  it('carries the date the entry last changed, leaving out one that is no date', () => {
    const report = jest.fn();
    const dated = (id: string, updatedAt: unknown) => ({
      ...bankItem(id),
      sys: { id, contentType: { sys: { id: 'bank' } }, updatedAt },
    });
    const banks = flattenContentfulBankData(
      collection(
        [dated('b1', '2026-12-12T10:15:00.000Z'), dated('b2', 'soon'), bankItem('b3')],
        [logo],
      ),
      report,
    );
    expect(banks.map((bank) => bank.updatedAt)).toEqual([
      '2026-12-12T10:15:00.000Z',
      undefined,
      undefined,
    ]);
    expect(banks[2]).not.toHaveProperty('updatedAt');
    expect(report.mock.calls.map(([problem]) => (problem as Error).message)).toEqual([
      'Bank b2: updatedAt read as missing',
    ]);
  });

  it('copies the fields read through checks of their own as stored, of any type', () => {
    const stored = {
      minimumInvestmentAmount: '10000',
      withdrawAfterDays: '7',
      compoundingFrequency: 'monthly',
      fiCode: 12,
      slug: ['a'],
    };
    const report = jest.fn();
    const [bank] = flattenContentfulBankData(
      collection([bankItem('b1', stored)], [logo], []),
      report,
    );
    expect(bank).toMatchObject(stored);
    expect(report).not.toHaveBeenCalled();
  });

  it('keeps the first of two banks with the same id and reports the second', () => {
    const report = jest.fn();
    const banks = flattenContentfulBankData(
      collection(
        [bankItem('b1', { name: 'First' }), bankItem('b2'), bankItem('b1', { name: 'Second' })],
        [logo],
        [],
      ),
      report,
    );
    expect(banks.map((bank) => bank.name)).toEqual(['First', 'Bank b2']);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Bank b1: a second entry with this id, left out' }),
    );
  });

  it.each([
    [
      "the service's error record",
      { sys: { type: 'Error', id: 'AccessTokenInvalid' }, message: 'The access token is invalid.' },
      /no items/,
    ],
    ['nothing at all', undefined, /no items/],
  ])('rejects an answer with %s', (_name, answer, message) => {
    expect(() => flattenContentfulBankData(answer as Answer)).toThrow(message);
  });
});

describe('flattenContentfulBannerData', () => {
  const bannerItem = (id: string, fields: Loose = {}) => ({
    sys: { id },
    fields: { bannerImage: link('img'), ...fields },
  });
  const image = asset('img', '//images.example.net/banner.png');

  it('builds banners in item order', () => {
    const banners = flattenContentfulBannerData(
      collection(
        [
          bannerItem('n1', { name: 'Festive rates', onClickAction: 'kalvora://bank-details/b1' }),
          bannerItem('n2', { bannerImage: link('gone') }),
        ],
        [image],
      ),
    );
    expect(banners).toEqual([
      {
        id: 'n1',
        banner: 'https://images.example.net/banner.png',
        onClickAction: 'kalvora://bank-details/b1',
        title: 'Festive rates',
      },
      { id: 'n2', banner: null, onClickAction: '', title: '' },
    ]);
  });

  it('keeps the English title of a banner shown in another language', () => {
    const [banner] = flattenContentfulBannerData(
      collection(
        [{ ...bannerItem('n1', { name: 'त्योहारी दरें' }), englishFields: { name: 'Festive rates' } }],
        [image],
      ),
    );
    expect(banner).toMatchObject({ title: 'त्योहारी दरें', englishTitle: 'Festive rates' });
  });

  it('reads a missing includes.Asset as no images', () => {
    expect(flattenContentfulBannerData(collection([bannerItem('n1')]))).toEqual([
      { id: 'n1', banner: null, onClickAction: '', title: '' },
    ]);
  });

  it('leaves out a banner without its image link, and gives no image for an asset without address', () => {
    const report = jest.fn();
    const banners = flattenContentfulBannerData(
      collection(
        [
          bannerItem('n1', { bannerImage: undefined }),
          bannerItem('n2'),
          bannerItem('n3', { bannerImage: link('bad') }),
        ],
        [image, { sys: { id: 'bad' }, fields: {} }],
      ),
      report,
    );
    expect(banners.map((banner) => [banner.id, banner.banner])).toEqual([
      ['n2', 'https://images.example.net/banner.png'],
      ['n3', null],
    ]);
    expect(report.mock.calls.map(([problem]) => (problem as Error).message)).toEqual([
      'Asset bad: no fields.file.url, left out',
      'Banner n1: no bannerImage link, left out',
    ]);
  });

  it('reports a text of the wrong type and a second banner with the same id', () => {
    const report = jest.fn();
    const banners = flattenContentfulBannerData(
      collection(
        [bannerItem('n1', { name: { text: 'Festive' } }), bannerItem('n1', { name: 'Again' })],
        [image],
      ),
      report,
    );
    expect(banners).toEqual([
      { id: 'n1', banner: 'https://images.example.net/banner.png', onClickAction: '', title: '' },
    ]);
    expect(report.mock.calls.map(([problem]) => (problem as Error).message)).toEqual([
      'Banner n1: title read as missing',
      'Banner n1: a second entry with this id, left out',
    ]);
  });

  it.each([['no items', { sys: { type: 'Error', id: 'NotFound' } }, /no items/]])(
    'rejects an answer with %s',
    (_name, answer, message) => {
      expect(() => flattenContentfulBannerData(answer as unknown as Answer)).toThrow(message);
    },
  );
});

// Generated answers: each item links a logo or image (maybe to an asset the answer lacks) and,
// for banks, FAQs (some missing, some of another content type). The generator knows what each
// record should resolve to.
const key = fc.stringMatching(/^[A-Za-z0-9]{1,4}$/);
const offeredRate = fc.integer({ min: 1, max: 2000 }).map((hundredths) => hundredths / 100);
const optionalFields = fc.record(
  {
    name: fc.string({ maxLength: 8 }),
    shorterName: fc.string({ maxLength: 4 }),
    isPartner: fc.boolean(),
    isComparator: fc.constantFrom(true, false, 0, '', null),
    minimumInvestmentAmount: fc.nat(),
    compoundingFrequency: fc.constantFrom(365, 52, 26, 12, 4, 2, 1),
    rates: fc.array(
      fc.record({
        tenureInDays: fc.integer({ min: 1, max: 3650 }),
        rates: fc.record({ regular: offeredRate, seniorCitizen: offeredRate }),
      }),
      { maxLength: 3 },
    ),
    onClickAction: fc.string({ maxLength: 6 }),
  },
  { requiredKeys: ['name', 'rates'] },
);

interface Model {
  answer: Loose;
  expected: { id: string; image: string | null; faqs: string[] }[];
}

const generated = fc
  .record({
    assets: fc.uniqueArray(fc.record({ id: key, https: fc.boolean() }), {
      selector: (a) => a.id,
      maxLength: 5,
    }),
    faqIds: fc.uniqueArray(key, { maxLength: 5 }),
    items: fc.uniqueArray(
      fc.record({
        id: key,
        fields: optionalFields,
        image: fc.option(fc.nat(), { nil: undefined }),
        faqLinks: fc.array(fc.option(fc.nat(), { nil: undefined }), { maxLength: 4 }),
      }),
      { selector: (item) => item.id, maxLength: 8 },
    ),
  })
  .map(({ assets, faqIds, items }): Model => {
    const assetIds = assets.map((a) => `a${a.id}`);
    const urlOf = (id: string, https: boolean) => `${https ? 'https:' : ''}//img.example/${id}`;
    const pick = (pool: string[], n: number | undefined, prefix: string) =>
      n === undefined || pool.length === 0 ? `${prefix}missing` : pool[n % pool.length];
    const entries: Loose[] = faqIds.map((id) => faqEntry(`f${id}`));
    entries.push({ sys: { id: 'fother', contentType: { sys: { id: 'author' } } }, fields: {} });
    const faqPool = [...faqIds.map((id) => `f${id}`), 'fother'];
    const expected: Model['expected'] = [];
    const answerItems = items.map((item) => {
      const imageId = pick(assetIds, item.image, 'a');
      const faqTargets = item.faqLinks.map((n) => pick(faqPool, n, 'f'));
      const asset = assets.find((a) => `a${a.id}` === imageId);
      expected.push({
        id: `b${item.id}`,
        image: asset ? `https://img.example/${imageId}` : null,
        faqs: faqTargets.filter((id) => id !== 'fmissing' && id !== 'fother'),
      });
      return {
        sys: { id: `b${item.id}` },
        fields: {
          ...item.fields,
          logoSquare: link(imageId),
          bannerImage: link(imageId),
          faq: faqTargets.map(link),
        },
      };
    });
    return {
      answer: {
        sys: { type: 'Array' },
        items: answerItems,
        includes: {
          Asset: assets.map((a) => asset(`a${a.id}`, urlOf(`a${a.id}`, a.https))),
          Entry: entries,
        },
      },
      expected,
    };
  });

const clone = (value: Loose): Loose => JSON.parse(JSON.stringify(value));
const at = (list: unknown[], n: number) => list[n % list.length] as Loose;

type Mutation = (answer: Loose, n: number) => boolean;
// Each returns false when the answer has nothing to apply it to.
const breaking: Record<string, Mutation> = {
  'drop items': (a) => delete a.items,
};
// An entry whose name, rows or logo link is broken is left out alone; one without them passes.
const item = (a: Loose, n: number) => (a.items.length > 0 ? at(a.items, n).fields : undefined);
const withRow = (a: Loose, n: number, change: (row: Loose) => void) => {
  const fields = item(a, n);
  if (!fields) return false;
  fields.rates = [{ tenureInDays: 365, rates: { regular: 7, seniorCitizen: 7.5 } }];
  change(fields.rates[0]);
  return true;
};
const malformedBank: Record<string, Mutation> = {
  'a numeric name': (a, n) => item(a, n) !== undefined && Boolean((item(a, n)!.name = 42)),
  'rates not a list': (a, n) =>
    item(a, n) !== undefined && Boolean((item(a, n)!.rates = { tenureInDays: 365 })),
  'no logo link': (a, n) => item(a, n) !== undefined && delete item(a, n)!.logoSquare,
  'no item id': (a, n) => a.items.length > 0 && delete at(a.items, n).sys.id,
};
// A row that is no offer leaves its bank with the other rows.
const malformedRow: Record<string, Mutation> = {
  'a row that is not an object': (a, n) =>
    withRow(a, n, (row) => delete row.rates) && Boolean((item(a, n)!.rates = [null])),
  'a text tenure': (a, n) => withRow(a, n, (row) => (row.tenureInDays = '365')),
  'no regular rate': (a, n) => withRow(a, n, (row) => delete row.rates.regular),
  'a text senior rate': (a, n) => withRow(a, n, (row) => (row.rates.seniorCitizen = '7.5%')),
  'an infinite rate': (a, n) => withRow(a, n, (row) => (row.rates.regular = Infinity)),
  'a rate above the limit': (a, n) => withRow(a, n, (row) => (row.rates.regular = 1e300)),
  'a tenure above the limit': (a, n) => withRow(a, n, (row) => (row.tenureInDays = 36500)),
};
const harmless: Record<string, Mutation> = {
  "drop an asset's address": (a, n) =>
    a.includes.Asset.length > 0 && delete at(a.includes.Asset, n).fields.file.url,
  'drop includes.Asset': (a) => delete a.includes.Asset,
  'drop includes.Entry': (a) => delete a.includes.Entry,
  'drop includes': (a) => delete a.includes,
  'drop a name': (a, n) => item(a, n) !== undefined && delete item(a, n)!.name,
  'drop the rates': (a, n) => item(a, n) !== undefined && delete item(a, n)!.rates,
  'drop an asset': (a, n) => a.includes.Asset.splice(n % (a.includes.Asset.length || 1), 1) && true,
  'drop a linked entry': (a, n) => a.includes.Entry.splice(n % a.includes.Entry.length, 1) && true,
  'drop an optional field': (a, n) => {
    if (a.items.length === 0) return false;
    const fields = at(a.items, n).fields;
    const required = ['logoSquare', 'bannerImage', 'name', 'rates'];
    const names = Object.keys(fields).filter((k) => !required.includes(k));
    return names.length > 0 && delete fields[names[n % names.length]];
  },
  'drop a FAQ link': (a, n) => a.items.length > 0 && at(a.items, n).fields.faq.splice(0, 1) && true,
};

/** Runs `check` on generated answers, each changed by one of `mutations` that applies to it. */
function afterEachMutation(
  mutations: Record<string, Mutation>,
  check: (model: Model, answer: Loose, n: number) => void,
) {
  fc.assert(
    fc.property(
      generated,
      fc.constantFrom(...Object.keys(mutations)),
      fc.nat(),
      (model, name, n) => {
        const answer = clone(model.answer);
        fc.pre(mutations[name](answer, n));
        check(model, answer, n);
      },
    ),
  );
}

describe('flattening generated answers', () => {
  it('gives one record per item, in order, with links resolved', () => {
    fc.assert(
      fc.property(generated, ({ answer, expected }) => {
        const banks = flattenContentfulBankData(answer as Answer);
        expect(
          banks.map((b) => ({ id: b.id, image: b.logoSquare, faqs: b.faqs.map((f) => f.id) })),
        ).toEqual(expected);
        const banners = flattenContentfulBannerData(answer as Answer);
        expect(banners.map((b) => ({ id: b.id, image: b.banner }))).toEqual(
          expected.map(({ id, image }) => ({ id, image })),
        );
      }),
    );
  });

  it('rejects the whole answer when a required piece is removed', () => {
    afterEachMutation(breaking, (_model, answer) => {
      expect(() => flattenContentfulBankData(answer as Answer)).toThrow(Error);
      expect(() => flattenContentfulBannerData(answer as Answer)).toThrow(Error);
    });
  });

  it('leaves out only the malformed bank and reports it with its id or place', () => {
    afterEachMutation(malformedBank, (model, answer, n) => {
      const badIndex = n % answer.items.length;
      const badId = model.expected[badIndex].id;
      const report = jest.fn();
      const banks = flattenContentfulBankData(answer as Answer, report);
      expect(banks.map((bank) => bank.id)).toEqual(
        model.expected.map((bank) => bank.id).filter((id) => id !== badId),
      );
      expect(report).toHaveBeenCalledTimes(1);
      const named = answer.items[badIndex].sys.id === undefined ? `#${badIndex}` : badId;
      expect((report.mock.calls[0][0] as Error).message).toMatch(new RegExp(`^Bank ${named}:`));
    });
  });

  it('leaves out a banner without its image link, or its id, and keeps the others', () => {
    const mutations: Record<string, Mutation> = {
      'no image link': (a, n) => item(a, n) !== undefined && delete item(a, n)!.bannerImage,
      'no item id': malformedBank['no item id'],
    };
    afterEachMutation(mutations, (model, answer, n) => {
      const badId = model.expected[n % answer.items.length].id;
      const banners = flattenContentfulBannerData(answer as Answer);
      expect(banners.map((banner) => banner.id)).toEqual(
        model.expected.map((bank) => bank.id).filter((id) => id !== badId),
      );
    });
  });

  it('drops a row that is no offer and keeps its bank, with one report', () => {
    afterEachMutation(malformedRow, (model, answer, n) => {
      const badId = at(answer.items, n).sys.id as string;
      const report = jest.fn();
      const banks = flattenContentfulBankData(answer as Answer, report);
      expect(banks.map((bank) => bank.id)).toEqual(model.expected.map((bank) => bank.id));
      expect(banks.find((bank) => bank.id === badId)?.rates).toEqual([]);
      expect(report.mock.calls.map(([problem]) => (problem as Error).message)).toContainEqual(
        expect.stringMatching(new RegExp(`^Bank ${badId}: 1 of 1 rate rows are no offer`)),
      );
    });
  });

  it('never throws for anything else', () => {
    afterEachMutation(harmless, (_model, answer) => {
      expect(flattenContentfulBannerData(answer as Answer)).toHaveLength(answer.items.length);
      expect(flattenContentfulBankData(answer as Answer)).toHaveLength(answer.items.length);
    });
  });
});
