import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DetailLayout } from '../DetailLayout';
import { HTML } from '../HTML';
import { LoadFailure } from '../LoadFailure';
import { PageSpinner } from '../PageSpinner';
import { useLegalPage } from './useLegalPage';
import { usePaint } from '../paint';

export interface LegalPageProps {
  title: string;
  /** The content service entry holding the page's rich text. */
  entryId: string;
  /** Logged as the page's `id`. */
  routeName: string;
}

/** A legal page of the content service in the detail frame: a spinner, then its text. */
export function LegalPage({ title, entryId, routeName }: LegalPageProps) {
  const { t } = useTranslation('components');
  const paint = usePaint();
  const { loading, html, failed, retry } = useLegalPage(entryId, routeName);
  return (
    <View style={[styles.page, paint.fill.background]}>
      <DetailLayout title={title}>
        {loading ? <PageSpinner label={t('loading')} style={styles.spinner} /> : null}
        {html !== undefined ? <HTML html={html} /> : null}
        {failed ? (
          <LoadFailure title={t('legalPage.notLoaded')} onRetry={retry} style={styles.failed} />
        ) : null}
      </DetailLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 48 },
  failed: { marginTop: 48 },
});
