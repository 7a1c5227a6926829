import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimensions } from '@/constants';

import { usePaint } from './paint';

export interface RaisedFooterProps {
  children: ReactNode;
  /** A passing notice (a snackbar) shown just above the bar, so it never covers the bar's controls. */
  notice?: ReactNode;
}

/** A raised bar fixed under a page, clear of the bottom safe-area inset (at least 16). */
export function RaisedFooter({ children, notice }: RaisedFooterProps) {
  const paint = usePaint();
  const insets = useSafeAreaInsets();
  return (
    <View>
      {notice ? (
        <View pointerEvents="box-none" style={styles.noticeAnchor} testID="footer-notice">
          {notice}
        </View>
      ) : null}
      <Surface
        elevation={4}
        testID="page-footer"
        style={[
          styles.footer,
          paint.fill.background,
          { paddingBottom: Math.max(insets.bottom, 16) },
        ]}
      >
        {children}
      </Surface>
    </View>
  );
}

export interface FooterButtonProps {
  label: string;
  onPress: () => void;
  notice?: ReactNode;
}

/** The full-width contained button of a page's footer. */
export function FooterButton({ label, onPress, notice }: FooterButtonProps) {
  return (
    <RaisedFooter notice={notice}>
      <Button mode="contained" onPress={onPress} contentStyle={styles.buttonContent}>
        {label}
      </Button>
    </RaisedFooter>
  );
}

const styles = StyleSheet.create({
  // Its bottom edge is the bar's top edge: a snackbar inside sits on the bar, over the page.
  noticeAnchor: { position: 'absolute', left: 0, right: 0, bottom: '100%', zIndex: 1 },
  footer: { paddingHorizontal: Dimensions.padding, paddingTop: 16, gap: 12 },
  buttonContent: { height: Dimensions.buttonHeight },
});
