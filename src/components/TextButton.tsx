import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { Text } from './Text';
import { themedStyles } from './themedStyles';

export interface TextButtonProps {
  children: string;
  icon: string;
  onPress: () => void;
  /** Put the icon after the label rather than before it. */
  iconAfter?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A flat button of a label in `primary` beside an icon, drawn like the kit's text button with a
 * few plain views, for pages that hold many elements.
 */
export function TextButton({ children, icon, onPress, iconAfter = false, style }: TextButtonProps) {
  const { colors } = useTheme();
  const themed = useTextButtonStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        iconAfter && styles.iconAfter,
        pressed && themed.pressed,
        style,
      ]}
    >
      <Icon source={icon} size={18} color={colors.primary} />
      <Text variant="labelLarge" style={themed.label}>
        {children}
      </Text>
    </Pressable>
  );
}

const useTextButtonStyles = themedStyles(({ colors, roundness }) => ({
  label: { color: colors.primary },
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
  iconAfter: { flexDirection: 'row-reverse' },
});
