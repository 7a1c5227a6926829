import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { loadHTMLRenderer } from './loadHTMLRenderer';

export interface HTMLProps {
  html: string;
}

// The HTML renderer is heavy and only rich-text pages need it: it loads on first use.
const HTMLRenderer = lazy(loadHTMLRenderer);

function Loading() {
  const { colors } = useTheme();
  return (
    <ActivityIndicator
      size="large"
      color={colors.primary}
      style={styles.spinner}
      accessibilityLabel="Loading"
    />
  );
}

/** A text of HTML drawn in the app's fonts, as wide as the window. */
export function HTML({ html }: HTMLProps) {
  return (
    <Suspense fallback={<Loading />}>
      <HTMLRenderer html={html} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
});
