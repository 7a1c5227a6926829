import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface PageSpinnerProps {
  /** What is loading, for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The large spinner of a page body whose content is on its way. The platform's own spinner turns
 * without the app's code (a CSS animation on the web), so it never competes with the work it
 * stands in front of.
 */
export function PageSpinner({ label, style }: PageSpinnerProps) {
  const { colors } = useTheme();
  return (
    <ActivityIndicator
      size="large"
      color={colors.primary}
      style={style}
      accessibilityLabel={label}
    />
  );
}
