import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, HelperText, Text, usePaint } from '@/components';
import { Dimensions } from '@/constants';

/** A field label followed by the required mark. */
export function RequiredLabel({ children }: { children: string }) {
  const paint = usePaint();
  return (
    <Text variant="titleSmall" style={styles.label}>
      {children}
      <Text style={paint.ink.error}>*</Text>
    </Text>
  );
}

/** The field's form errors, then the request error, one line each. */
export function FieldErrors({ messages }: { messages: (string | null)[] }) {
  return (
    <>
      {messages
        .filter((message): message is string => !!message)
        .map((message, index) => (
          <HelperText key={`${index}-${message}`} type="error" padding="none" visible>
            {message}
          </HelperText>
        ))}
    </>
  );
}

export function StepHeading({ title, children }: { title: string; children: ReactNode }) {
  const paint = usePaint();
  return (
    <View style={styles.heading}>
      <Text variant="headlineSmall">{title}</Text>
      <View style={styles.subtitle}>
        {typeof children === 'string' ? (
          <Text variant="bodyMedium" style={paint.ink.onSurfaceDisabled}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/** The platform's spinner in the button's icon place (the kit's own turns in JavaScript on the web). */
function StepSpinner({ color }: { color: string }) {
  return <ActivityIndicator size="small" color={color} />;
}

/** The step's button: disabled with a spinner in place of its label while loading. */
export function StepButton({
  label,
  loading,
  onPress,
}: {
  label: string;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      uppercase={false}
      icon={loading ? StepSpinner : undefined}
      disabled={loading}
      onPress={onPress}
      accessibilityLabel={label}
      contentStyle={styles.buttonContent}
      labelStyle={loading ? styles.loadingLabel : undefined}
    >
      {loading ? '' : label}
    </Button>
  );
}

export const stepStyles = StyleSheet.create({
  step: { flex: 1, justifyContent: 'space-between', gap: Dimensions.margin },
  top: { gap: 8 },
});

const styles = StyleSheet.create({
  heading: { gap: 8, marginBottom: Dimensions.margin },
  subtitle: { flexDirection: 'row', alignItems: 'center' },
  label: { marginBottom: 4 },
  buttonContent: { height: Dimensions.buttonHeight },
  loadingLabel: { marginHorizontal: 0 },
});
