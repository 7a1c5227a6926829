import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface FramedBoxProps {
  children?: ReactNode;
  /** Fill colour; the theme's `background` when not given. */
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat box in a hairline `outline` frame with the theme's roundness. */
export function FramedBox({ children, background, style, testID }: FramedBoxProps) {
  const { colors, roundness } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          borderColor: colors.outline,
          borderRadius: roundness,
          backgroundColor: background ?? colors.background,
        },
        style,
      ]}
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

const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth },
  section: { gap: 12 },
});
