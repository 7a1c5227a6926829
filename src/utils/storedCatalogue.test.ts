import { buildBank, buildRateRow } from '@/test/builders';

import { checkBanks, type CatalogueEntryError } from './catalogueRecords';
import { storedCatalogueBanks, storedCatalogueText } from './storedCatalogue';

// A stored text read back as the restore reads it: parsed, then through the record checks.
function restore(text: string) {
  const problems: string[] = [];
  const banks = checkBanks(storedCatalogueBanks(JSON.parse(text)) as unknown[], (problem) =>
    problems.push((problem as CatalogueEntryError).message),
  );
  return { banks, problems };
}

describe('the stored catalogue', () => {
  const shared = { id: 'faq-1', question: 'Is it insured?', answer: 'Yes.' };
  const banks = [
    buildBank({ id: 'one', faqs: [shared, { id: 'faq-2', question: 'Q?', answer: 'A.' }] }),
    buildBank({ id: 'two', faqs: [shared], rates: [buildRateRow(7, 3.5, 4)], logoSquare: 'l.png' }),
    buildBank({ id: 'three', rates: [], minimumInvestmentAmount: '10000', netProfit: null }),
  ];

  it('reads back the records it wrote, each shared FAQ written once', () => {
    const text = storedCatalogueText(banks);
    expect(restore(text)).toEqual({ banks, problems: [] });
    expect(text.split('Is it insured?')).toHaveLength(2);
    expect(text.length).toBeLessThan(JSON.stringify(banks).length);
  });

  it('reads a list written by an earlier version as it is', () => {
    expect(restore(JSON.stringify(banks))).toEqual({ banks, problems: [] });
  });

  it.each([
    ['a row cut short', { rates: [365, 7, 7.5, 730, 7.25] }, 'one: 1 of 2 rate rows are no offer'],
    ['a row of texts', { rates: ['365', 7, 7.5] }, 'one: 1 of 1 rate rows are no offer'],
    ['rates that are no list', { rates: 7 }, 'one: rates are not a list, left out'],
    ['a FAQ place with no FAQ', { faqs: [0, 5, 'x'] }, 'one: faqs read as missing'],
  ])('hands %s to the record checks', (_case, stored, problem) => {
    const text = JSON.stringify({
      format: 2,
      faqs: [shared],
      banks: [{ ...banks[0], rates: [365, 7, 7.5], faqs: [0], ...stored }],
    });
    const { problems } = restore(text);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('keeps a row it cannot read out and the rest of the bank', () => {
    const text = JSON.stringify({
      format: 2,
      faqs: [shared],
      banks: [{ ...banks[0], rates: [365, 7, 7.5, 730, 99, 7.75], faqs: [0, 3] }],
    });
    expect(restore(text).banks).toEqual([
      { ...banks[0], rates: [buildRateRow(365, 7, 7.5)], faqs: [shared] },
    ]);
  });

  it.each([
    ['banks that are no list', { format: 2, faqs: [], banks: {} }],
    ['another format', { format: 3, faqs: [], banks: [] }],
  ])('leaves %s for the restore to refuse', (_case, value) => {
    expect(Array.isArray(storedCatalogueBanks(value))).toBe(false);
  });
});
