import { i18n } from '@/i18n';
import { buildDeposit } from '@/test/builders';

import { addMonths, addTenure, taxYearOf } from './dates';
import {
  interestByTaxYear,
  interestHeldBy,
  maturityAmount,
  payoutPerPeriod,
  valueOn,
} from './interest';
import { remindersFor, upcomingReminders } from './reminders';
import { tdsByBankAndYear } from './tax';

const deposit = buildDeposit;
const t = i18n.getFixedT('en', 'deposits');

// Figures worked by hand: P(1 + r/4)^quarters, times (1 + r × days / 365) for the days after the
// last whole quarter; a quarterly payout is P × r / 4; a monthly one P × (r/12) ÷ (1 + r/12).
describe('what a deposit earns', () => {
  it.each([
    ['a year at 8 %: four quarters', {}, 108243.22],
    [
      '4 quarters and 35 days at 7 %',
      { ratePercent: 7, startDate: '2026-01-01', maturityDate: '2027-02-05' },
      107905.37,
    ],
    [
      'a quarterly payout pays its last quarter with the principal',
      { interestOption: 'quarterlyPayout' },
      102000,
    ],
    [
      'a payout deposit pays the days after its last payout at maturity',
      { interestOption: 'quarterlyPayout', maturityDate: '2027-05-01' },
      // 30 days at 8 % simple: 100000 × 0.08 × 30 / 365.
      100657.53,
    ],
  ] as const)('%s', (_name, terms, expected) => {
    expect(maturityAmount(deposit(terms))).toBeCloseTo(expected, 2);
  });

  it.each([
    ['quarterly at 7.2 % on ₹2,00,000', 200000, 7.2, 'quarterlyPayout', 3600],
    ['monthly at 7.5 % on ₹1,00,000, the discounted rate', 100000, 7.5, 'monthlyPayout', 621.12],
  ] as const)('pays out %s', (_name, amount, rate, option, expected) => {
    expect(payoutPerPeriod(amount, rate, option)).toBeCloseTo(expected, 2);
  });

  it.each([
    ['before the start', '2026-03-01', 0],
    ['on the start day', '2026-04-01', 0],
    // One quarter to 1 July, then 45 days simple: 102000 × (1 + 0.08 × 45 / 365) − 100000.
    ['a quarter and 45 days in', '2026-08-15', 3006.03],
    ['after maturity: held at maturity', '2030-01-01', 8243.22],
  ])('holds interest %s', (_name, day, expected) => {
    expect(interestHeldBy(deposit({}), day)).toBeCloseTo(expected, 2);
  });

  it('values a monthly payout deposit at its principal and the days since the last payout', () => {
    const monthly = deposit({ interestOption: 'monthlyPayout', startDate: '2026-04-10' });
    // Last payout 10 August; 5 days at 8 % simple since.
    expect(valueOn(monthly, '2026-08-15')).toBeCloseTo(100000 + (100000 * 0.08 * 5) / 365, 2);
  });

  it("holds a quarterly payout deposit's days since its last payout", () => {
    const quarterly = deposit({ interestOption: 'quarterlyPayout' });
    // Paid on 1 July; 45 days since at 8 % simple.
    expect(interestHeldBy(quarterly, '2026-08-15')).toBeCloseTo((100000 * 0.08 * 45) / 365, 2);
  });

  it.each([
    ['2026-01-31', 0, 1, 0, '2026-02-28'],
    ['2026-04-01', 1, 0, 0, '2027-04-01'],
    ['2026-04-01', 0, 0, 444, '2027-06-19'],
    ['2028-02-29', 1, 0, 0, '2029-02-28'],
  ])('a deposit from %s of %iY %iM %iD matures on %s', (start, years, months, days, end) => {
    expect(addTenure(start, years, months, days)).toBe(end);
    expect(addMonths(start, 0)).toBe(start);
  });
});

describe('interest by tax year and the TDS of each bank', () => {
  it.each([
    ['31 March is in the year before', '2027-03-31', 2026],
    ['1 April starts a year', '2027-04-01', 2027],
  ])('%s', (_name, day, year) => expect(taxYearOf(day)).toBe(year));

  it.each([
    // A year from 1 April is all in one tax year: 650000 × (1.02^4 − 1).
    ['a year from April', deposit({ amount: 650000 }), [[2026, 53580.9]]],
    // From October: two quarters by 1 April, 100000 × (1.02² − 1), the rest in the next year.
    [
      'a year from October',
      deposit({ startDate: '2026-10-01', maturityDate: '2027-10-01' }),
      [
        [2026, 4040],
        [2027, 4203.22],
      ],
    ],
    [
      'a quarterly payout, by the year each payment is made',
      deposit({
        amount: 200000,
        ratePercent: 7.2,
        interestOption: 'quarterlyPayout',
        startDate: '2027-01-01',
        maturityDate: '2028-01-01',
      }),
      [
        [2026, 0],
        [2027, 14400],
      ],
    ],
  ])('splits %s', (_name, held, years) => {
    const split = interestByTaxYear(held);
    expect(split.map((year) => year.taxYear)).toEqual(years.map(([year]) => year));
    split.forEach((year, index) => expect(year.interest).toBeCloseTo(years[index][1], 1));
  });

  it("deducts 10 % of all of a year's interest at a bank once it passes ₹50,000", () => {
    // ₹6,00,000 for five years at 7.5 %: each year's interest is 600000 × 1.01875^(4(n−1)) ×
    // (1.01875^4 − 1): 46,282, 49,851, 53,697, 57,839 and 62,300; TDS from the third year.
    const years = tdsByBankAndYear([
      deposit({ amount: 600000, ratePercent: 7.5, maturityDate: '2031-04-01' }),
    ]);
    expect(years.map(({ taxYear, interest, tds }) => [taxYear, interest, tds])).toEqual([
      [2026, 46282, 0],
      [2027, 49851, 0],
      [2028, 53697, 5370],
      [2029, 57839, 5784],
      [2030, 62300, 6230],
    ]);
  });

  it("adds up a bank's deposits, and keeps the senior threshold for senior deposits", () => {
    const two = [
      deposit({ id: 'a', amount: 400000 }),
      deposit({ id: 'b', amount: 300000, holding: 'joint' }),
      deposit({ id: 'c', bankId: null, bankName: 'Other Bank', amount: 700000, isSenior: true }),
    ];
    // 700000 × (1.02^4 − 1) = 57,703 at each: over ₹50,000, under ₹1,00,000.
    expect(
      tdsByBankAndYear(two).map(({ bankName, interest, tds }) => [bankName, interest, tds]),
    ).toEqual([
      ['Kaveri Bank', 57703, 5770],
      ['Other Bank', 57703, 0],
    ]);
  });
});

describe('maturity reminders', () => {
  const maturing = deposit({ maturityDate: '2026-09-10' });
  const at = (text: string) => new Date(text);

  it.each([
    [
      'eight days before',
      '2026-09-02T10:00:00',
      ['2026-09-03T09:00', '2026-09-09T09:00', '2026-09-10T09:00'],
    ],
    ["after the week's reminder", '2026-09-03T09:30:00', ['2026-09-09T09:00', '2026-09-10T09:00']],
    ['on the day before nine', '2026-09-10T08:59:00', ['2026-09-10T09:00']],
    ['on the day after nine', '2026-09-10T09:00:00', []],
  ])('%s', (_name, now, expected) => {
    const reminders = remindersFor(maturing, at(now), t);
    expect(reminders.map((reminder) => reminder.at.getTime())).toEqual(
      expected.map((time) => at(`${time}:00`).getTime()),
    );
  });

  it('names the bank, not the amount, and gives each day an id of its own', () => {
    const [week, day, onTheDay] = remindersFor(maturing, at('2026-09-01T00:00:00'), t);
    expect([week.title, day.title, onTheDay.title]).toEqual([
      'Your FD matures in 7 days',
      'Your FD matures tomorrow',
      'Your FD matures today',
    ]);
    expect(week.body).toContain('Kaveri Bank');
    expect(week.body).not.toMatch(/1,00,000|100000/);
    expect(new Set([week.id, day.id, onTheDay.id]).size).toBe(3);
  });

  it('is written in the language of the t it is given', () => {
    const [week] = remindersFor(
      maturing,
      at('2026-09-01T00:00:00'),
      i18n.getFixedT('hi', 'deposits'),
    );
    expect(week.title).toBe('आपकी FD 7 दिन में मैच्योर होगी');
    expect(week.body).toBe('आपकी Kaveri Bank FD: तय करें कि इसका नवीनीकरण करना है या पैसा निकालना है।');
  });
});

describe('the April reminder of the nil-tax declaration', () => {
  it('comes on 1 April of each year a bank will deduct TDS, and for no other', () => {
    // ₹6,50,000 at 8 % from 1 October 2026 for two years: 2027-28 holds a whole year's interest,
    // 650000 × 1.02² × (1.02^4 − 1) = ₹55,746, over ₹50,000; the half years (₹26,260 and
    // ₹29,573) are not.
    const held = [deposit({ amount: 650000, startDate: '2026-10-01', maturityDate: '2028-10-01' })];
    const april = upcomingReminders(held, new Date('2026-10-02T10:00:00'), t).filter(
      (reminder) => reminder.depositId === '',
    );
    expect(april.map((reminder) => [reminder.at.getTime(), reminder.title])).toEqual([
      [new Date('2027-04-01T09:00:00').getTime(), 'Form 121 for Kaveri Bank'],
    ]);
    expect(april[0].body).toBe(
      'If your income tax is nil, give Kaveri Bank Form 121 now so it takes no TDS from your FD interest this year.',
    );
  });
});
