import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimensions } from '@/constants';

/** A raised bar fixed under a page, clear of the bottom safe-area inset (at least 16). */
export function RaisedFooter({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Surface
      elevation={4}
      style={[
        styles.footer,
        { backgroundColor: colors.background, paddingBottom: Math.max(insets.bottom, 16) },
      ]}
    >
      {children}
    </Surface>
  );
}

/** The full-width contained button of a page's footer. */
export function FooterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <RaisedFooter>
      <Button mode="contained" onPress={onPress} contentStyle={styles.buttonContent}>
        {label}
      </Button>
    </RaisedFooter>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: Dimensions.padding, paddingTop: 16, gap: 12 },
  buttonContent: { height: Dimensions.buttonHeight },
});
