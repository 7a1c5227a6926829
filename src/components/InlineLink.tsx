import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { keyboardPress } from './keyboardPress';
import { Text, type TextProps } from './Text';

export type InlineLinkProps = Omit<TextProps, 'onPress' | 'children' | 'accessibilityRole'> & {
  onPress: () => void;
  children: ReactNode;
};

/**
 * A link inside a text ("Edit Number", "Terms"): pressed, or Enter on it from the keyboard.
 * Underlined, since no link colour differs enough from both the text round it and the page in
 * both palettes to be told by colour alone.
 */
export function InlineLink({ onPress, children, style, ...props }: InlineLinkProps) {
  return (
    <Text
      {...props}
      {...keyboardPress(onPress)}
      style={[styles.link, style]}
      accessibilityRole="link"
      onPress={onPress}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
