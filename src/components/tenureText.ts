import type { TFunction } from 'i18next';

import { tenureParts } from '@/utils/format';

/**
 * A tenure of `days` calendar days counted from `from` (today) in words of the language shown:
 * "1 year 2 months 20 days", "1 वर्ष 2 महीने 20 दिन".
 */
export function tenureText(days: unknown, t: TFunction<'components'>, from?: Date): string {
  const { years, months, days: rest } = tenureParts(days, from);
  const parts = [
    years > 0 ? t('tenure.years', { count: years }) : null,
    months > 0 ? t('tenure.months', { count: months }) : null,
    rest > 0 ? t('tenure.days', { count: rest }) : null,
  ].filter((part) => part !== null);
  return parts.length === 0 ? t('tenure.none') : parts.join(' ');
}
