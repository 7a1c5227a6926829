import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { usePaint } from './paint';

/**
 * Holds a logo or picture drawn for a light page: in the dark palette it sits on a white plate, so
 * its dark strokes still read; in the light one the plate is the page itself and draws nothing.
 */
export function Plate({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { dark, roundness } = useTheme();
  const paint = usePaint();
  return (
    <View style={[dark && [styles.plate, paint.fill.plate, { borderRadius: roundness }], style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { paddingHorizontal: 12, paddingVertical: 8 },
});
