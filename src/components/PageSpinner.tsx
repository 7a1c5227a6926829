import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

export interface PageSpinnerProps {
  /** What is loading, for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** The large spinner of a page body whose content is on its way. */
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
