import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { DetailLayout } from '../DetailLayout';
import { HTML } from '../HTML';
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
  const { loading, html } = useLegalPage(entryId, routeName);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <DetailLayout title={title}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            accessibilityLabel="Loading"
          />
        ) : null}
        {html !== undefined ? <HTML html={html} /> : null}
      </DetailLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 48 },
});
