import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { PageSpinner } from './PageSpinner';
import { Text } from './Text';
import { usePaint } from './paint';

export interface EmptyStateProps {
  title: string;
  message: string;
  onBack: () => void;
}

/** A calm page body for content that is not there, with a way back. */
export function EmptyState({ title, message, onBack }: EmptyStateProps) {
  const { t } = useTranslation('components');
  const paint = usePaint();
  return (
    <View style={styles.body}>
      <Text variant="titleLarge" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.message, paint.ink.onSurfaceVariant]}>
        {message}
      </Text>
      <Button mode="contained" onPress={onBack}>
        {t('goBack')}
      </Button>
    </View>
  );
}

export interface LoadingOrEmptyStateProps extends EmptyStateProps {
  /** True while what is missing may still come (a refresh runs). */
  loading: boolean;
  /** What is loading, for screen readers. */
  loadingLabel: string;
}

/** The page body's spinner while what is missing may still come, then the empty state. */
export function LoadingOrEmptyState({ loading, loadingLabel, ...empty }: LoadingOrEmptyStateProps) {
  return loading ? (
    <PageSpinner label={loadingLabel} style={styles.loading} />
  ) : (
    <EmptyState {...empty} />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
});
