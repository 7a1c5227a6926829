import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { crashReporter } from '@/services/crashReporter';

export interface ErrorScreenProps {
  /** Draws the failed part afresh. */
  onTryAgain: () => void;
  onGoHome: () => void;
  onLayout?: () => void;
}

/** The calm page drawn in place of a part of the app that failed to draw. */
export function ErrorScreen({ onTryAgain, onGoHome, onLayout }: ErrorScreenProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.surfaceVariant }]}
      testID="error-screen"
      accessibilityRole="alert"
      onLayout={onLayout}
    >
      <Icon source="emoticon-sad-outline" size={56} color={colors.primary} />
      <Text variant="titleLarge" accessibilityRole="header" style={styles.centred}>
        Something went wrong
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: colors.onSurfaceVariant }]}>
        This page could not be shown. Try again, or go back to Home.
      </Text>
      <View style={styles.actions}>
        <Button mode="contained" onPress={onTryAgain} accessibilityLabel="Try again">
          Try again
        </Button>
        <Button mode="outlined" onPress={onGoHome} accessibilityLabel="Go to Home">
          Go to Home
        </Button>
      </View>
    </View>
  );
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  onGoHome: () => void;
  /**
   * Runs before "Try again" draws the children afresh: a lazily loaded chunk whose load failed
   * must be asked for again here, as React keeps the failed load otherwise.
   */
  onReset?: () => void;
  /** A new value after a failure draws the children afresh (another bank on the same screen). */
  resetKey?: unknown;
  /** Called when the error page is laid out (the root hides the start-up splash then). */
  onFallbackLayout?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches an error thrown while drawing its children, reports it and draws `ErrorScreen` in
 * their place; what lies outside keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    crashReporter.captureException(error);
  }

  componentDidUpdate(previous: ErrorBoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.tryAgain();
  }

  private tryAgain = () => {
    this.props.onReset?.();
    this.setState({ failed: false });
  };

  // Leave first, then draw afresh: the failed screen is not drawn again on the way out.
  private goHome = () => {
    this.props.onGoHome();
    this.tryAgain();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorScreen
        onTryAgain={this.tryAgain}
        onGoHome={this.goHome}
        onLayout={this.props.onFallbackLayout}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
});
