import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { DetailLayout } from '../DetailLayout';
import { HTML } from '../HTML';
import { PageSpinner } from '../PageSpinner';
import { useLegalPage } from './useLegalPage';

export interface LegalPageProps {
  title: string;
  /** The content service entry holding the page's rich text. */
  entryId: string;
  /** Logged as the page's `id`. */
  routeName: string;
}

/** A legal page of the content service in the detail frame: a spinner, then its text. */
export function LegalPage({ title, entryId, routeName }: LegalPageProps) {
  const { colors } = useTheme();
  const { loading, html, failed, retry } = useLegalPage(entryId, routeName);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <DetailLayout title={title}>
        {loading ? <PageSpinner label="Loading" style={styles.spinner} /> : null}
        {html !== undefined ? <HTML html={html} /> : null}
        {failed ? (
          <View style={styles.failed}>
            <Text variant="titleMedium" accessibilityRole="header" style={styles.centred}>
              This page could not be loaded
            </Text>
            <Text variant="bodyMedium" style={[styles.centred, { color: colors.onSurfaceVariant }]}>
              Check your internet connection and try again.
            </Text>
            <Button mode="contained" onPress={retry} accessibilityLabel="Try again">
              Try again
            </Button>
          </View>
        ) : null}
      </DetailLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 48 },
  failed: { alignItems: 'center', gap: 16, marginTop: 48, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
});
