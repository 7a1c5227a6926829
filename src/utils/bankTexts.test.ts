import { i18n } from '@/i18n';
import { buildBank } from '@/test/builders';

import {
  bankDisplayName,
  bankName,
  buildShareMessage,
  chooseTaxSaverBank,
  chunk,
  columnsToRows,
  collapsedText,
  compoundingName,
  narrowBankName,
  rateChipText,
  statusIcon,
  ratesUpdatedText,
} from './bankTexts';

const t = i18n.getFixedT('en', 'bankTexts');
const hindi = i18n.getFixedT('hi', 'bankTexts');

describe('compoundingName', () => {
  it.each([
    [365, 'Daily'],
    [52, 'Weekly'],
    [26, 'Bi-Weekly'],
    [12, 'Monthly'],
    [4, 'Quarterly'],
    [2, 'Semi-Annually'],
    [1, 'Yearly'],
    [6, ''],
    ['12', ''],
    [undefined, ''],
  ])('names %p %j', (frequency, name) => {
    expect(compoundingName(frequency, t)).toBe(name);
  });
});

describe('bankName and bankDisplayName', () => {
  it.each([
    ['a full name', { name: 'Alpha Bank' }, 'Alpha Bank', 'Alpha Bank'],
    ['a shorter name', { name: 'Alpha Bank', shorterName: 'Alpha' }, 'Alpha Bank', 'Alpha'],
    ['a blank shorter name', { name: 'Alpha Bank', shorterName: ' ' }, 'Alpha Bank', 'Alpha Bank'],
    ['no name at all', {}, '–', '–'],
    ['an empty name', { name: '' }, '–', '–'],
    ['a name of spaces', { name: '  ' }, '–', '–'],
    ['only a shorter name', { shorterName: 'Alpha' }, '–', 'Alpha'],
  ])('draw a bank with %s', (_case, names, full, display) => {
    expect([bankName(names), bankDisplayName(names)]).toEqual([full, display]);
  });
});

describe('narrowBankName', () => {
  it.each([
    [{ name: 'Tamarind Small Finance Bank' }, 'Tamarind SFB'],
    [{ name: 'Rangoli small finance bank', shorterName: '' }, 'Rangoli SFB'],
    [{ name: 'Monsoon Small Finance Bank', shorterName: 'Monsoon' }, 'Monsoon'],
    [{ name: 'Saffron Ridge Bank' }, 'Saffron Ridge Bank'],
    [{ name: 'Small Financer Bank' }, 'Small Financer Bank'],
    [{}, '–'],
  ])('names %j %p', (bank, name) => {
    expect(narrowBankName(bank)).toBe(name);
  });
});

describe('collapsedText', () => {
  it.each([
    ['150 characters fit whole', 150, null],
    ['151 characters are cut at 150', 151, 150],
  ])('%s', (_case, length, cut) => {
    const text = 'x'.repeat(length);
    expect(collapsedText(text, 150)?.length ?? null).toBe(cut);
  });

  it('counts UTF-16 code units', () => {
    expect(collapsedText('₹'.repeat(3) + '😀', 4)).toBe('₹₹₹\ud83d');
  });
});

describe('buildShareMessage', () => {
  it('names the rate in its shortest form, the bank, an empty line and the link', () => {
    expect(buildShareMessage(8.1, 'Alpha Bank', 'https://get.example/app', t).split('\n')).toEqual([
      'Earn up to 8.1% interest rate on Alpha Bank with Kalvora:',
      '',
      'https://get.example/app',
    ]);
    expect(buildShareMessage(7.0, 'B', 'L', t)).toBe(
      'Earn up to 7% interest rate on B with Kalvora:\n\nL',
    );
  });
});

describe('chunk', () => {
  it('cuts ten banks into rows of four, four and two', () => {
    const ids = Array.from({ length: 10 }, (_, index) => index);
    expect(chunk(ids, 4).map((row) => row.length)).toEqual([4, 4, 2]);
    expect(chunk([], 4)).toEqual([]);
  });
});

describe('columnsToRows', () => {
  it('reads columns of two as rows across them, a short column leaving its place out', () => {
    expect(columnsToRows(chunk(['a', 'b', 'c', 'd'], 2))).toEqual([
      ['a', 'c'],
      ['b', 'd'],
    ]);
    expect(columnsToRows(chunk(['a', 'b', 'c'], 2))).toEqual([['a', 'c'], ['b']]);
    expect(columnsToRows([])).toEqual([]);
  });
});

describe('rateChipText', () => {
  it.each([
    [8.1, '@ 8.1% p.a.'],
    [7.0, '@ 7% p.a.'],
    [0, ''],
    [null, ''],
  ])('shows %p as %j', (rate, text) => {
    expect(rateChipText(rate, t)).toBe(text);
  });
});

describe('statusIcon', () => {
  it.each([
    [true, true, 'check-circle', 'tertiary'],
    [true, false, 'check-circle', 'error'],
    [false, true, 'close-circle', 'error'],
    [false, false, 'close-circle', 'error'],
  ])('value %p, positive %p: %s in %s', (value, positive, icon, colour) => {
    expect(statusIcon(value, positive)).toEqual({ icon, colour });
  });
});

describe('chooseTaxSaverBank', () => {
  const a = buildBank({ id: 'a' });
  const b = buildBank({ id: 'b' });
  const surya = buildBank({ id: 'surya', fiCode: 'SURYIN' });
  it.each([
    ['the SURYIN bank wherever it stands', [a, b, surya], 'surya'],
    ['else the second bank', [a, b], 'b'],
    ['nothing with one bank', [a], undefined],
    ['nothing for no banks', [], undefined],
  ])('takes %s', (_case, banks, id) => {
    expect(chooseTaxSaverBank(banks)?.id).toBe(id);
  });
});

describe('ratesUpdatedText', () => {
  it.each([
    ['an ISO date', '2026-12-12T10:15:00.000Z', 'Rates updated on 12 Dec 2026'],
    ['a date at noon', '2027-01-03T12:00:00Z', 'Rates updated on 3 Jan 2027'],
    ['no date', undefined, null],
    ['a text that is no date', 'soon', null],
  ])('gives %s as %p', (_case, updatedAt, text) => {
    expect(ratesUpdatedText({ updatedAt }, t)).toBe(text);
  });

  it('writes the sentence and its date in Hindi', () => {
    expect(ratesUpdatedText({ updatedAt: '2026-12-12T10:15:00.000Z' }, hindi, 'hi')).toBe(
      'दरें 12 दिसंबर 2026 को अपडेट हुईं',
    );
  });
});
