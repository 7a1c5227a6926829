import { i18n } from '@/i18n';
import { parseDays } from '@/utils/format';

import { tenureText } from './tenureText';

const from = new Date(2026, 3, 1);
const english = i18n.getFixedT('en', 'components');
const hindi = i18n.getFixedT('hi', 'components');

describe('tenureText', () => {
  it('writes in English what parseDays writes, for every tenure of the first three years', () => {
    const days = Array.from({ length: 1100 }, (_, index) => index);
    const differing = days.filter(
      (count) => tenureText(count, english, from) !== parseDays(count, false, from),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    [1, '1 दिन'],
    [7, '7 दिन'],
    [30, '1 महीना'],
    [61, '2 महीने'],
    [365, '1 वर्ष'],
    [415, '1 वर्ष 1 महीना 20 दिन'],
    [1826, '5 वर्ष'],
    [0, '0 दिन'],
    [Number.NaN, '0 दिन'],
  ])('writes %p days in Hindi as %p', (count, text) => {
    expect(tenureText(count, hindi, from)).toBe(text);
  });
});
