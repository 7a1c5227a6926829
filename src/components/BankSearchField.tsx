import { forwardRef, type ComponentRef } from 'react';
import { Image } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icons } from '@/theme';

import { TextInput, type TextInputProps } from './TextInput';
import { usePaint } from './paint';

// Decoration: the field itself carries the name.
const searchGlyph = ({ size }: { size: number }) => (
  <Image source={Icons.SearchGrayscale} style={{ width: size, height: size }} />
);

export type BankSearchFieldProps = Omit<
  TextInputProps,
  'placeholder' | 'left' | 'accessibilityLabel' | 'label'
>;

/** The outlined "Search banks" field of the bank searches. */
export const BankSearchField = forwardRef<ComponentRef<typeof TextInput>, BankSearchFieldProps>(
  function BankSearchField({ boxStyle, ...props }, ref) {
    const { t } = useTranslation('components');
    const paint = usePaint();
    return (
      <TextInput
        ref={ref}
        dense
        placeholder={t('bankSearch')}
        accessibilityLabel={t('bankSearch')}
        left={<TextInput.Icon icon={searchGlyph} />}
        boxStyle={[paint.fill.surfaceVariant, boxStyle]}
        {...props}
      />
    );
  },
);
