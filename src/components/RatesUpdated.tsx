import type { StyleProp, TextStyle } from 'react-native';

import type { Bank } from '@/types/catalogue';
import { ratesUpdatedText } from '@/utils/bankTexts';

import { Text } from './Text';

export interface RatesUpdatedProps {
  bank: Pick<Bank, 'updatedAt'>;
  style?: StyleProp<TextStyle>;
}

/** "Rates updated on 12 Dec 2026", small and muted; nothing for a bank without the date. */
export function RatesUpdated({ bank, style }: RatesUpdatedProps) {
  const text = ratesUpdatedText(bank);
  if (text === null) return null;
  return (
    <Text variant="bodySmall" tone="muted" style={style} testID="rates-updated">
      {text}
    </Text>
  );
}
