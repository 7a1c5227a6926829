import { act, screen } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { contentfulApi } from '@/services/contentful';
import { readPersistedState } from '@/store/persistence';
import { buildBank, buildRateRow } from '@/test/builders';
import { expectCleanText } from '@/test/catalogues';
import { createMemoryStorage } from '@/test/memoryStorage';
import { renderScreen } from '@/test/renderScreen';
import type { Bank } from '@/types/catalogue';
import { flattenContentfulBankData } from '@/utils/flatten';

import { BankDetails } from './BankDetails';
import { Explore } from './Explore';
import { FAQs } from './FAQs';
import { Home } from './Home';
import { TaxSaver } from './TaxSaver';

// Content an editor can save by mistake: rich text where plain text belongs, entries without
// fields, facts as objects.
const richText = { nodeType: 'document', data: {}, content: [] };
const link = (id: string) => ({ sys: { type: 'Link', id } });
const partnerFields = {
  name: 'Surya Small Finance Bank',
  isPartner: true,
  fiCode: 'SURYA',
  logoSquare: link('logo'),
  rates: [
    { tenureInDays: 365, rates: { regular: 7.5, seniorCitizen: 8 } },
    { tenureInDays: 1826, rates: { regular: 7.25, seniorCitizen: 7.75 } },
  ],
  faq: [link('faq-1'), link('faq-2')],
};
const servedAnswer = (fields: Record<string, unknown>, faqEntries: unknown[] = []) => ({
  sys: { type: 'Array' },
  items: [{ sys: { id: 'surya' }, fields: { ...partnerFields, ...fields } }],
  includes: {
    Asset: [{ sys: { id: 'logo' }, fields: { file: { url: '//img.example/logo.png' } } }],
    Entry: faqEntries,
  },
});
const faqEntry = (id: string, fields?: unknown) => ({
  sys: { id, contentType: { sys: { id: 'faq' } } },
  ...(fields === undefined ? {} : { fields }),
});

const contentShapes: [string, Record<string, unknown>, unknown[]][] = [
  ['rich text as description and subText', { description: richText, subText: richText }, []],
  ['facts as objects', { aum: { value: 1 }, foundedYear: [2004], customersServed: {} }, []],
  ['texts as numbers', { shorterName: 5, seniorCitizenBenefits: 0.5, fiCode: 12 }, []],
  [
    'bank FAQs without fields or with rich text',
    {},
    [faqEntry('faq-1'), faqEntry('faq-2', { question: richText, answer: richText })],
  ],
];

// Every row has all four members: jest-each reads a missing one as a done callback.
const screens: [string, Parameters<typeof renderScreen>[0], string, object | undefined][] = [
  ['Home', Home, RouteNames.Home, undefined],
  ['Explore', Explore, RouteNames.Explore, undefined],
  ['BankDetails', BankDetails, RouteNames.BankDetails, { id: 'surya' }],
  ['TaxSaver', TaxSaver, RouteNames.TaxSaver, undefined],
];

async function drawSettled(
  Screen: Parameters<typeof renderScreen>[0],
  route: string,
  params: object | undefined,
  banks: Bank[],
) {
  const rendered = renderScreen(Screen, { route, params, preloadedState: { banks } });
  // The refreshes the screen starts fail at once here (no network), so it draws the store.
  await act(async () => undefined);
  return rendered;
}

const textOf = (node: unknown): string => {
  if (node === null || node === undefined) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join(' ');
  return textOf((node as { children?: unknown }).children);
};

// Each case draws a whole screen.
jest.setTimeout(60_000);

beforeEach(() => {
  jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
});
afterEach(() => jest.restoreAllMocks());

describe.each(contentShapes)('a served bank with %s', (_shape, fields, faqEntries) => {
  const convert = () => {
    const problems: Error[] = [];
    const answer = servedAnswer(fields, faqEntries) as never;
    const banks = flattenContentfulBankData(answer, (problem) => problems.push(problem));
    return { banks, problems };
  };

  it('is kept, with the odd fields read as missing and reported', () => {
    const { banks, problems } = convert();
    expect(banks.map((bank) => bank.id)).toEqual(['surya']);
    expect(problems.length).toBeGreaterThan(0);
    for (const problem of problems) {
      expect(problem.message).toMatch(/^(Bank surya|FAQ faq-\d): /);
    }
  });

  it.each(screens)('draws %s', async (_name, Screen, route, params) => {
    const rendered = await drawSettled(Screen, route, params, convert().banks);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expectCleanText(textOf(rendered.toJSON()), route);
  });
});

describe('a stored bank whose rates are not rows of an offer', () => {
  const stored = (rates: unknown) => ({
    'persist:Kalvora': JSON.stringify({
      banks: JSON.stringify([
        buildBank({ id: 'broken', name: 'Broken Bank', isPartner: true, rates: rates as never }),
        buildBank({
          id: 'fine',
          name: 'Fine Bank',
          isPartner: true,
          rates: [buildRateRow(1826, 7, 7.5)],
        }),
      ]),
    }),
  });

  it.each([
    [
      'rows with text rates',
      [{ tenureInDays: 365, rates: { regular: '7%', seniorCitizen: 8 } }],
      2,
    ],
    ['a record in place of the list', { 365: 7 }, 1],
    ['rows without rates', [{ tenureInDays: 365 }], 2],
    ['rows out of range', [buildRateRow(365, 1e300, 8), buildRateRow(36500, 7, 7.5)], 2],
  ])('with %s keeps what it can at restore, and its pages still draw', async (_c, rates, kept) => {
    const restored = await readPersistedState(createMemoryStorage(stored(rates)));
    const banks = restored?.banks ?? [];
    expect(banks.map((bank) => bank.id)).toEqual(['broken', 'fine'].slice(2 - kept));
    expect(banks.every((bank) => bank.id === 'fine' || bank.rates.length === 0)).toBe(true);

    const details = await drawSettled(BankDetails, RouteNames.BankDetails, { id: 'fine' }, banks);
    expect(screen.getAllByText('Fine Bank').length).toBeGreaterThan(0);
    details.unmount();
    const taxSaver = await drawSettled(TaxSaver, RouteNames.TaxSaver, undefined, banks);
    expectCleanText(textOf(taxSaver.toJSON()), RouteNames.TaxSaver);
  });
});

describe('the FAQ page', () => {
  it('draws the entries it can read when some have no fields', async () => {
    jest.spyOn(contentfulApi, 'getEntries').mockResolvedValue({
      sys: { type: 'Array' },
      total: 2,
      items: [
        faqEntry('no-fields'),
        faqEntry('ok', { question: 'How safe is my deposit?', answer: 'Insured.' }),
      ],
    } as never);
    renderScreen(FAQs, { route: RouteNames.FAQs });
    expect(await screen.findByText('How safe is my deposit?')).toBeTruthy();
  });
});
