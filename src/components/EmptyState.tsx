import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

export interface EmptyStateProps {
  title: string;
  message: string;
  onBack: () => void;
}

/** A calm page body for content that is not there, with a way back. */
export function EmptyState({ title, message, onBack }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.body}>
      <Text variant="titleLarge" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.message, { color: colors.onSurfaceVariant }]}>
        {message}
      </Text>
      <Button mode="contained" onPress={onBack}>
        Go back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
});
