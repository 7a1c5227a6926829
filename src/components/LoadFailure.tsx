import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Text } from './Text';
import { usePaint } from './paint';

export interface LoadFailureProps {
  /** What could not be loaded, as a heading. */
  title: string;
  message?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a page body shows when its content could not be loaded: why, and "Try again". */
export function LoadFailure({ title, message, onRetry, style }: LoadFailureProps) {
  const { t } = useTranslation('components');
  const paint = usePaint();
  return (
    <View style={[styles.failed, style]}>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.centred}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, paint.ink.onSurfaceVariant]}>
        {message ?? t('loadFailure.message')}
      </Text>
      <Button mode="contained" onPress={onRetry} accessibilityLabel={t('tryAgain')}>
        {t('tryAgain')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', gap: 16, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
});
