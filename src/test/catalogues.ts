// Extreme but valid catalogues for property tests: content-service answers that convert, and the
// records they convert to. A check over screens renders each `banks` list into the store and
// runs `expectCleanText` over what it drew.
import * as fc from 'fast-check';

import {
  MaxRatePercent,
  MaxTenureDays,
  MinRatePercent,
  MinTenureDays,
} from '@/constants/catalogueLimits';
import type { ContentfulCollection } from '@/services/contentful';
import type { Bank } from '@/types/catalogue';
import { flattenContentfulBankData } from '@/utils/flatten';

export { MaxTenureDays };

const cents = (value: number) => Math.round(value * 100) / 100;

const BrokenText = /NaN|undefined|Infinity|\[object Object\]/;
/** Generated texts never spell a broken value themselves. */
const clean = (text: fc.Arbitrary<string>) => text.filter((value) => !BrokenText.test(value));

/** The rates an offer can have, lowest to highest in hundredths, the two ends often. */
export const rateArb = fc.oneof(
  fc.constantFrom(MinRatePercent, MaxRatePercent),
  fc.integer({ min: 1, max: MaxRatePercent * 100 }).map((hundredths) => cents(hundredths / 100)),
);

/** The tenures an offer can have, the two ends often. */
export const tenureArb = fc.oneof(
  fc.constantFrom(MinTenureDays, MaxTenureDays),
  fc.integer({ min: MinTenureDays, max: MaxTenureDays }),
);

export const rateRowArb = fc.record({
  tenureInDays: tenureArb,
  rates: fc.record({ regular: rateArb, seniorCitizen: rateArb }),
});

/** One row, 200 rows, or a few. */
export const rateRowsArb = fc.oneof(
  fc.array(rateRowArb, { minLength: 1, maxLength: 1 }),
  fc.array(rateRowArb, { minLength: 200, maxLength: 200 }),
  fc.array(rateRowArb, { minLength: 1, maxLength: 12 }),
);

/** Names of one character and of 300, emoji, right-to-left and mixed scripts. */
export const bankNameArb = clean(
  fc.oneof(
    fc.string({ minLength: 1, maxLength: 1, unit: 'grapheme-ascii' }),
    fc.string({ minLength: 300, maxLength: 300, unit: 'grapheme' }),
    fc.constantFrom(
      '🏦',
      'Bank 🏦💰 of Smiles',
      'بنك الادخار الوطني',
      'בנק החיסכון',
      'Jana ‏بنك‎ Bank',
      'सूर्योदय स्मॉल फाइनेंस बैंक',
    ),
    fc.string({ minLength: 1, maxLength: 40, unit: 'grapheme' }),
  ),
);

/** How the partner and reference flags fall over the catalogue. */
export const catalogueShapeArb = fc.record({
  partners: fc.constantFrom('none', 'some', 'all'),
  reference: fc.boolean(),
});

const bankFieldsArb = fc.record(
  {
    name: bankNameArb,
    shorterName: bankNameArb,
    subText: clean(fc.string({ maxLength: 300 })),
    rates: rateRowsArb,
    fiCode: fc.stringMatching(/^[A-Z0-9]{1,10}$/),
    compoundingFrequency: fc.constantFrom(365, 52, 26, 12, 4, 2, 1),
    minimumInvestmentAmount: fc.integer({ min: 0, max: 10_000_000 }),
    withdrawAfterDays: tenureArb,
    isPartner: fc.boolean(),
    hasFaq: fc.boolean(),
  },
  { requiredKeys: ['name', 'rates', 'isPartner', 'hasFaq'] },
);

export type BankAnswer = ContentfulCollection<unknown>;

const link = (linkType: 'Asset' | 'Entry', id: string) => ({
  sys: { type: 'Link', linkType, id },
});

/** A "bank" collection answer of 1 to `maxBanks` banks, with the logos and FAQs it links. */
export function bankAnswerArb(maxBanks = 20): fc.Arbitrary<BankAnswer> {
  return fc
    .record({
      shape: catalogueShapeArb,
      banks: fc.array(bankFieldsArb, { minLength: 1, maxLength: maxBanks }),
    })
    .map(({ shape, banks }) => {
      const items = banks.map(({ hasFaq, isPartner, ...fields }, i) => ({
        sys: { id: `bank-${i}`, type: 'Entry', contentType: link('Entry', 'bank') },
        fields: {
          ...fields,
          isPartner: shape.partners === 'all' || (shape.partners === 'some' && isPartner),
          isComparator: shape.reference && i === banks.length - 1,
          logoSquare: link('Asset', `logo-${i}`),
          ...(hasFaq ? { faq: [link('Entry', `faq-${i}`)] } : {}),
        },
      }));
      return {
        sys: { type: 'Array' },
        total: items.length,
        skip: 0,
        limit: 1000,
        items,
        includes: {
          Asset: items.map((_, i) => ({
            sys: { id: `logo-${i}`, type: 'Asset' },
            fields: { file: { url: `//images.example/logo-${i}.png` } },
          })),
          Entry: banks.map((_, i) => ({
            sys: { id: `faq-${i}`, type: 'Entry', contentType: link('Entry', 'faq') },
            fields: { question: `Question ${i}?`, answer: `Answer ${i}.` },
          })),
        },
      } as unknown as BankAnswer;
    });
}

/** Converted catalogues: what the store holds after a refresh of such an answer. */
export function catalogueArb(maxBanks = 20): fc.Arbitrary<Bank[]> {
  return bankAnswerArb(maxBanks).map((answer) => flattenContentfulBankData(answer));
}

/** Fails when a drawn or formatted text shows a number or value that went wrong. */
export function expectCleanText(text: string, where = 'text'): void {
  const match = BrokenText.exec(text);
  if (match) {
    throw new Error(`${where} shows "${match[0]}": ${text.slice(0, 200)}`);
  }
}
