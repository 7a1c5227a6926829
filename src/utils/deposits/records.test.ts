import { i18n } from '@/i18n';
import { buildBank, buildDeposit as deposit } from '@/test/builders';

import { coverKeyOf } from '../depositPlan';

import { bankKeyOf, coverByBank, heldAtCatalogueBanks } from './cover';
import { depositsFromCsv, depositsToCsv } from './csv';
import { csvProblemText, type CsvRowProblem } from './csvProblems';
import { emptyDraft, depositFromDraft, DepositMessages, validateDeposit } from './form';

// On 15 August 2026 a deposit of 1 April at 8 % has had one quarter and 45 days:
// P × 1.02 × (1 + 0.08 × 45 / 365) = P × 1.0300603; at maturity P × 1.02^4 = P × 1.0824322.
const today = '2026-08-15';

describe('the cover at each bank', () => {
  it.each([
    ['one deposit well within', [deposit({ amount: 300000 })], {}, 309018, 324730, 0],
    [
      'two deposits passing it by maturity',
      [deposit({ id: 'a', amount: 300000 }), deposit({ id: 'b', amount: 200000 })],
      {},
      515030,
      541216,
      41216,
    ],
    [
      'a savings balance counted with them',
      [deposit({ amount: 450000 })],
      { 'id:b1': 30000 },
      493527,
      517094,
      17094,
    ],
    [
      'a matured deposit at its maturity amount',
      [deposit({ amount: 480000, startDate: '2025-04-01', maturityDate: '2026-04-01' })],
      {},
      519567,
      519567,
      19567,
    ],
  ])('%s', (_name, deposits, savings, todayValue, atMaturity, over) => {
    const [cover] = coverByBank(deposits, savings, today);
    expect([Math.round(cover.today), Math.round(cover.atMaturity), cover.over]).toEqual([
      todayValue,
      atMaturity,
      over,
    ]);
  });

  it('counts a joint holding apart, and one typed bank however it is spelt', () => {
    const covers = coverByBank(
      [
        deposit({ id: 'a', amount: 300000 }),
        deposit({ id: 'b', amount: 300000, holding: 'joint' }),
        deposit({ id: 'c', bankId: null, bankName: 'Tapi  bank', amount: 100000 }),
        deposit({ id: 'd', bankId: null, bankName: ' tapi Bank', amount: 100000 }),
      ],
      { 'id:b1': 10000 },
      today,
    );
    expect(covers.map((cover) => [cover.key, cover.deposits.length, cover.savings])).toEqual([
      ['id:b1', 1, 10000],
      ['id:b1|joint', 1, 0],
      ['name:tapi bank', 2, 0],
    ]);
    expect(covers.every((cover) => cover.over === 0)).toBe(true);
    expect(bankKeyOf({ bankId: null, bankName: 'TAPI BANK' })).toBe('name:tapi bank');
  });
});

describe('the form', () => {
  const valid = {
    ...emptyDraft('2026-04-01'),
    bankName: 'Kaveri Bank',
    amount: '1,00,000',
    rate: '7.25',
  };

  it.each([
    ['a complete form', {}, {}],
    ['no bank', { bankName: '  ' }, { bankName: DepositMessages.bankName }],
    ['an amount of 0', { amount: '0' }, { amount: DepositMessages.amount }],
    ['an amount over ₹10 crore', { amount: '100000001' }, { amount: DepositMessages.amount }],
    ['₹10 crore exactly', { amount: '10,00,00,000' }, {}],
    ['letters for an amount', { amount: '1e5' }, { amount: DepositMessages.amount }],
    ['a rate of 0', { rate: '0' }, {}],
    ['a rate over 15', { rate: '15.01' }, { rate: DepositMessages.rate }],
    ['a 30th of February', { startDate: '30/02/2026' }, { startDate: DepositMessages.startDate }],
    ['no tenure', { years: '', months: '0', days: '' }, { tenure: DepositMessages.tenure }],
    ['a tenure in words', { years: 'one' }, { tenure: DepositMessages.tenure }],
    [
      'a maturity before the start',
      { endBy: 'date', maturityDate: '31/03/2026' },
      { maturityDate: DepositMessages.maturityAfterStart },
    ],
    [
      'a maturity on the start day',
      { endBy: 'date', maturityDate: '01/04/2026' },
      { maturityDate: DepositMessages.maturityAfterStart },
    ],
    ['a maturity date', { endBy: 'date', maturityDate: '1/4/2027' }, {}],
  ] as const)('%s', (_name, change, errors) => {
    expect(validateDeposit({ ...valid, ...change })).toEqual(errors);
  });

  it('records the tenure as a maturity date and drops the paise', () => {
    expect(
      depositFromDraft(
        { ...valid, amount: '1,00,000.50', years: '1', months: '2', days: '3' },
        'n1',
      ),
    ).toEqual(deposit({ id: 'n1', bankId: null, ratePercent: 7.25, maturityDate: '2027-06-04' }));
    expect(depositFromDraft({ ...valid, rate: '16' }, 'n2')).toBeNull();
  });
});

describe('CSV export and import', () => {
  const t = i18n.getFixedT('en', 'deposits');
  const reported = (problems: CsvRowProblem[]) =>
    problems.map((problem) => ({ line: problem.line, reason: csvProblemText(problem, t) }));

  const held = [
    deposit({ id: 'a', note: 'Renew, at "best" rate\nsecond line' }),
    deposit({
      id: 'b',
      bankId: null,
      bankName: 'Tapi Bank',
      interestOption: 'monthlyPayout',
      isSenior: true,
      holding: 'joint',
      note: '=HYPERLINK("x")',
    }),
  ];
  let next = 0;
  const makeId = () => `new-${(next += 1)}`;
  beforeEach(() => (next = 0));

  it('reads its own file back unchanged, and adds none of it a second time', () => {
    const text = depositsToCsv(held);
    expect(text.split('\r\n')[0]).toBe(
      'bank,bank_id,amount,rate_percent,start_date,maturity_date,interest_option,senior,holding,note,id',
    );
    // A cell a spreadsheet would run as a formula is written with a leading quote mark.
    expect(text).toContain(`"'=HYPERLINK(""x"")"`);
    expect(depositsFromCsv(text, [], makeId)).toEqual({ added: held, duplicates: 0, problems: [] });
    expect(depositsFromCsv(text, held, makeId)).toEqual({ added: [], duplicates: 2, problems: [] });
  });

  it('reports each unreadable row with its line and keeps the rest', () => {
    const text = [
      'bank,amount,rate_percent,start_date,maturity_date,interest_option,senior',
      'Kaveri Bank,100000,8,2026-04-01,2027-04-01,cumulative,no',
      'Kaveri Bank,1 lakh,8,2026-04-01,2027-04-01,cumulative,no',
      '"Tapi',
      'Bank",50000,7,2026-04-01,2026-03-01,cumulative,no',
      '',
      'Tapi Bank,50000,7,2026-04-01,2027-04-01,cumulative',
      'Tapi Bank,50000,7,2026-04-01,2027-04-01,quarterly,no',
      'Tapi Bank,50000,7,01/04/2026,2027-04-01,cumulative,no',
      'Tapi Bank,50000,99,2026-04-01,2027-04-01,cumulative,no',
      'Kaveri Bank,100000,8,2026-04-01,2027-04-01,cumulative,no',
      'Tapi Bank,50000,7,2026-04-01,2027-04-01,monthlyPayout,yes',
    ].join('\n');
    const result = depositsFromCsv(text, [], makeId);
    expect(reported(result.problems)).toEqual([
      { line: 3, reason: 'amount is not a whole number of rupees from 1 to 10,00,00,000' },
      { line: 4, reason: 'maturity date is not after the start date' },
      { line: 7, reason: 'row has 6 cells, the header 7' },
      {
        line: 8,
        reason: 'interest option is not one of cumulative, quarterlyPayout, monthlyPayout',
      },
      { line: 9, reason: 'start date is not a YYYY-MM-DD day' },
      { line: 10, reason: 'rate is not from 0 to 15' },
    ]);
    expect(result.duplicates).toBe(1);
    expect(result.added.map((added) => [added.id, added.bankName, added.interestOption])).toEqual([
      ['new-1', 'Kaveri Bank', 'cumulative'],
      ['new-2', 'Tapi Bank', 'monthlyPayout'],
    ]);
  });

  it.each([
    ['an empty file', '', [{ line: 1, reason: 'the file is empty' }]],
    [
      'a header without the amount',
      'bank,rate_percent,start_date,maturity_date,interest_option,senior\nX,8,2026-04-01,2027-04-01,cumulative,no',
      [{ line: 1, reason: 'the header lacks amount' }],
    ],
  ])('refuses %s whole', (_name, text, problems) => {
    const result = depositsFromCsv(text, [], makeId);
    expect(result).toMatchObject({ added: [], duplicates: 0 });
    expect(reported(result.problems)).toEqual(problems);
  });
});

describe('what the saver holds at each catalogue bank', () => {
  it('adds two entries of one bank, and leaves out joint deposits and typed banks', () => {
    const banks = [
      buildBank({ id: 'b1', fiCode: 'KAVIN' }),
      buildBank({ id: 'b2', fiCode: 'KAVIN' }),
      buildBank({ id: 'b3' }),
    ];
    const covers = coverByBank(
      [
        deposit({ id: 'a', amount: 100000 }),
        deposit({ id: 'b', bankId: 'b2', amount: 200000 }),
        deposit({ id: 'c', bankId: 'b3', amount: 50000, holding: 'joint' }),
        deposit({ id: 'd', bankId: null, bankName: 'Tapi Bank' }),
      ],
      {},
      today,
    );
    // At maturity, each entry to the rupee: 108243.22 and 216486.43.
    expect(heldAtCatalogueBanks(covers, banks, coverKeyOf)).toEqual({
      'fi:KAVIN': 108243 + 216486,
    });
  });
});
