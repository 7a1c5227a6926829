import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/theme';

import type { ColorRole } from './paint';

export interface AppbarButtonProps {
  icon: string;
  onPress: () => void;
  accessibilityLabel: string;
  /** The glyph's colour: the role of the bar's ink. */
  colour: ColorRole;
  /** The circle's own look where a bar differs (a hairline ring). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An icon button of an app bar, drawn as the kit's app bar action is (a 24-point glyph centred in
 * a 40-point circle, 6 points from its neighbours) with one plain view, for pages that draw their
 * bar in the same frame as much else.
 */
export function AppbarButton({
  icon,
  onPress,
  accessibilityLabel,
  colour,
  style,
  testID,
}: AppbarButtonProps) {
  const { colors } = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Icon source={icon} size={24} color={colors[colour]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    margin: 6,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
