import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { Text } from './Text';
import { themedStyles } from './themedStyles';

export interface TextButtonProps {
  children: string;
  icon?: string;
  onPress: () => void;
  /** Put the icon after the label rather than before it. */
  iconAfter?: boolean;
  /** The label's colour: `primary`, or `error` for a button that deletes. */
  tone?: 'primary' | 'error';
  /** Less room beside the label, for a button in a line of text. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's flat button: a label in `primary` (beside an icon, if given), drawn like the kit's
 * text button with a few plain views, for pages that hold many elements.
 */
export function TextButton({
  children,
  icon,
  onPress,
  iconAfter = false,
  tone = 'primary',
  compact = false,
  style,
  testID,
}: TextButtonProps) {
  const { colors } = useTheme();
  const themed = useTextButtonStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        compact && styles.compact,
        iconAfter && styles.iconAfter,
        pressed && themed.pressed,
        style,
      ]}
    >
      {icon ? <Icon source={icon} size={18} color={colors[tone]} /> : null}
      <Text variant="labelLarge" tone={tone}>
        {children}
      </Text>
    </Pressable>
  );
}

const useTextButtonStyles = themedStyles(({ colors, roundness }) => ({
  pressed: { backgroundColor: colors.surfaceVariant, borderRadius: roundness * 5 },
}));

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 12,
  },
  compact: { paddingHorizontal: 8 },
  iconAfter: { flexDirection: 'row-reverse' },
});
