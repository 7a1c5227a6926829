import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePaint, type ColorRole } from './paint';
import { Text } from './Text';
import { themedStyles } from './themedStyles';

export interface FramedBoxProps {
  children?: ReactNode;
  /** Fill colour; the theme's `background` when not given. */
  background?: ColorRole;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat box in a hairline `outline` frame with the theme's roundness. */
export function FramedBox({ children, background, style, testID }: FramedBoxProps) {
  const themed = useFrameStyles();
  const paint = usePaint();
  return (
    <View
      testID={testID}
      style={[themed.frame, background !== undefined && paint.fill[background], style]}
    >
      {children}
    </View>
  );
}

/** A titled block of a page: the heading over its content. */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const useFrameStyles = themedStyles(({ colors, roundness }) => ({
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    borderRadius: roundness,
    backgroundColor: colors.background,
  },
}));

const styles = StyleSheet.create({
  section: { gap: 12 },
});
