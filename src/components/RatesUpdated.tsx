import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { currentLanguage } from '@/i18n';
import type { Bank } from '@/types/catalogue';
import { ratesUpdatedText } from '@/utils/bankTexts';

import { Text } from './Text';

export interface RatesUpdatedProps {
  bank: Pick<Bank, 'updatedAt'>;
  style?: StyleProp<TextStyle>;
}

/** "Rates updated on 12 Dec 2026", small and muted; nothing for a bank without the date. */
export function RatesUpdated({ bank, style }: RatesUpdatedProps) {
  const { t } = useTranslation('bankTexts');
  const text = ratesUpdatedText(bank, t, currentLanguage());
  if (text === null) return null;
  return (
    <Text variant="bodySmall" tone="muted" style={style} testID="rates-updated">
      {text}
    </Text>
  );
}
