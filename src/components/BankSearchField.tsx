import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Icons } from '@/theme';

import { TextInput, type TextInputProps } from './TextInput';

export type BankSearchFieldProps = Omit<TextInputProps, 'mode' | 'placeholder' | 'left'>;

/** The outlined "Search banks" field of the bank searches. */
export const BankSearchField = forwardRef<ComponentRef<typeof TextInput>, BankSearchFieldProps>(
  function BankSearchField({ style, ...props }, ref) {
    const { colors } = useTheme();
    return (
      <TextInput
        ref={ref}
        mode="outlined"
        placeholder="Search banks"
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel="Search banks"
        left={<TextInput.Icon icon={Icons.SearchGrayscale} accessibilityElementsHidden />}
        outlineColor={colors.outline}
        style={[styles.field, { backgroundColor: colors.surfaceVariant }, style]}
        {...props}
      />
    );
  },
);

const styles = StyleSheet.create({
  field: { height: 48 },
});
