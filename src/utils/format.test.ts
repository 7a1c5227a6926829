import { formatLakhs, formatRate, formatShortDate, parseAmount, parseDays } from './format';

const jan15 = new Date(2025, 0, 15, 9, 30);
const mar1 = new Date(2025, 2, 1, 23, 59);
const mar1of2027 = new Date(2027, 2, 1, 0, 0);
const jan31 = new Date(2025, 0, 31, 12, 0);

describe('parseDays', () => {
  it.each([
    [jan15, 45, '1 month 14 days', '1M 14D'],
    [jan15, 365, '1 year', '1Y'],
    [jan15, 366, '1 year 1 day', '1Y 1D'],
    [jan15, 444, '1 year 2 months 20 days', '1Y 2M 20D'],
    [jan15, 1826, '5 years', '5Y'],
    [mar1, 90, '2 months 29 days', '2M 29D'],
    [mar1, 1095, '2 years 11 months 28 days', '2Y 11M 28D'],
    [mar1of2027, 365, '11 months 28 days', '11M 28D'],
    [mar1of2027, 1826, '4 years 11 months 28 days', '4Y 11M 28D'],
    // Rest goes negative past February and is taken as zero.
    [jan31, 30, '1 month', '1M'],
    [jan15, 0, '0 days', '0D'],
    [jan15, 1, '1 day', '1D'],
    [jan15, 7, '7 days', '7D'],
    [jan15, undefined, '0 days', '0D'],
    [jan15, null, '0 days', '0D'],
  ])('from %p, %p days: "%s" / "%s"', (from, days, long, short) => {
    expect(parseDays(days, false, from)).toBe(long);
    expect(parseDays(days, true, from)).toBe(short);
  });

  describe('counting from the current date', () => {
    afterEach(() => jest.useRealTimers());

    it.each([
      [jan15, '1 year'],
      [mar1of2027, '11 months 28 days'],
    ])('uses today when no start is given (%p)', (today, expected) => {
      jest.useFakeTimers().setSystemTime(today);
      expect(parseDays(365)).toBe(expected);
    });
  });
});

describe('formatLakhs', () => {
  it.each([
    [500_000, '₹5 lakh', '₹5L'],
    [250_000, '₹2.5 lakh', '₹2.5L'],
    [1_000_000, '₹10 lakh', '₹10L'],
  ])('writes %d as %s, or %s short', (amount, long, short) => {
    expect(formatLakhs(amount)).toBe(long);
    expect(formatLakhs(amount, true)).toBe(short);
  });

  it('writes the word in Hindi, the short form the same', () => {
    expect(formatLakhs(500_000, false, 'hi')).toBe('₹5 लाख');
    expect(formatLakhs(250_000, true, 'hi')).toBe('₹2.5L');
  });
});

describe('parseAmount', () => {
  it.each([
    [500000, '₹5,00,000'],
    [1234567, '₹12,34,567'],
    [999.5, '₹1,000'],
    [999.49, '₹999'],
    [-999.5, '-₹1,000'],
    [0, '₹0'],
    [100, '₹100'],
    ['25000', '₹25,000'],
  ])('%p → %s', (amount, expected) => {
    expect(parseAmount(amount)).toBe(expected);
  });

  it.each([undefined, null, NaN, Infinity, '', 'abc'])('gives "" for %p', (amount) => {
    expect(parseAmount(amount)).toBe('');
  });
});

describe('formatRate', () => {
  it.each([
    [7.5, '7.5%'],
    [7.0, '7%'],
    [7.75, '7.75%'],
    [8.1, '8.1%'],
    ['7.50', '7.5%'],
  ])('%p → %s', (rate, expected) => {
    expect(formatRate(rate)).toBe(expected);
  });

  it.each([undefined, null, NaN, ''])('gives "" for %p', (rate) => {
    expect(formatRate(rate)).toBe('');
  });
});

describe('formatShortDate', () => {
  it.each([
    [new Date(2026, 11, 12), 'en', '12 Dec 2026'],
    [new Date(2026, 8, 1), 'en', '1 Sep 2026'],
    [new Date(2026, 11, 12), 'hi', '12 दिसंबर 2026'],
    [new Date(2026, 8, 1), 'hi', '1 सितंबर 2026'],
  ] as const)('%p in %s → %s', (date, language, expected) => {
    expect(formatShortDate(date, language)).toBe(expected);
  });

  it.each(['en', 'hi'] as const)('gives "" for no date in %s', (language) => {
    expect(formatShortDate(new Date(NaN), language)).toBe('');
  });
});
