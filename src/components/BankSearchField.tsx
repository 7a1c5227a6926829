import { forwardRef, type ComponentRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Icons } from '@/theme';

import { TextInput, type TextInputProps } from './TextInput';
import { usePaint } from './paint';

// Decoration: the field itself carries the name.
const searchGlyph = ({ size }: { size: number }) => (
  <Image source={Icons.SearchGrayscale} style={{ width: size, height: size }} />
);

export type BankSearchFieldProps = Omit<TextInputProps, 'mode' | 'placeholder' | 'left'>;

/** The outlined "Search banks" field of the bank searches. */
export const BankSearchField = forwardRef<ComponentRef<typeof TextInput>, BankSearchFieldProps>(
  function BankSearchField({ style, ...props }, ref) {
    const { t } = useTranslation('components');
    const { colors } = useTheme();
    const paint = usePaint();
    return (
      <TextInput
        ref={ref}
        mode="outlined"
        placeholder={t('bankSearch')}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={t('bankSearch')}
        left={
          <TextInput.Icon
            icon={searchGlyph}
            disabled
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        }
        outlineColor={colors.outline}
        style={[styles.field, paint.fill.surfaceVariant, style]}
        {...props}
      />
    );
  },
);

const styles = StyleSheet.create({
  field: { height: 48 },
});
