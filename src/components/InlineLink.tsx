import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native-paper';

import { keyboardPress } from './keyboardPress';

export type InlineLinkProps = Omit<
  TextProps<never>,
  'onPress' | 'children' | 'accessibilityRole'
> & {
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
