import type { ReactNode } from 'react';

import { keyboardPress } from './keyboardPress';
import { Text, type TextProps } from './Text';

export type InlineLinkProps = Omit<TextProps, 'onPress' | 'children' | 'accessibilityRole'> & {
  onPress: () => void;
  children: ReactNode;
};

/** A link inside a text ("Edit Number", "Terms"): pressed, or Enter on it from the keyboard. */
export function InlineLink({ onPress, children, ...props }: InlineLinkProps) {
  return (
    <Text {...props} {...keyboardPress(onPress)} accessibilityRole="link" onPress={onPress}>
      {children}
    </Text>
  );
}
