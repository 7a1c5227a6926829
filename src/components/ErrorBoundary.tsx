import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { logger } from '@/services/logger';
import { Text } from './Text';
import { usePaint } from './paint';

/**
 * A screen's code could not be fetched (on the web each screen opened later has a file of its own):
 * in practice, no connection.
 */
export class CodeLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(
      `The code of a screen could not load: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'CodeLoadError';
  }
}

export interface ErrorScreenProps {
  /** Draws the failed part afresh. */
  onTryAgain: () => void;
  onGoHome: () => void;
  /** Where "Go back" leads on the page of code that could not load; Home when absent. */
  onGoBack?: () => void;
  /** The part failed because its code could not load (the connection), not while drawing. */
  notLoaded?: boolean;
  onLayout?: () => void;
}

/** The calm page drawn in place of a part of the app that failed to draw. */
export function ErrorScreen({
  onTryAgain,
  onGoHome,
  onGoBack,
  notLoaded = false,
  onLayout,
}: ErrorScreenProps) {
  const { t } = useTranslation('components');
  const { colors } = useTheme();
  const paint = usePaint();
  const page = notLoaded
    ? {
        icon: 'wifi-off',
        title: t('errorScreen.notLoadedTitle'),
        message: t('errorScreen.notLoadedMessage'),
        way: t('goBack'),
        onWay: onGoBack ?? onGoHome,
      }
    : {
        icon: 'emoticon-sad-outline',
        title: t('errorScreen.failedTitle'),
        message: t('errorScreen.failedMessage'),
        way: t('goHome'),
        onWay: onGoHome,
      };
  return (
    <View
      style={[styles.page, paint.fill.surfaceVariant]}
      testID="error-screen"
      accessibilityRole="alert"
      onLayout={onLayout}
    >
      <Icon source={page.icon} size={56} color={colors.primary} />
      <Text variant="titleLarge" accessibilityRole="header" style={styles.centred}>
        {page.title}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, paint.ink.onSurfaceVariant]}>
        {page.message}
      </Text>
      <View style={styles.actions}>
        <Button mode="contained" onPress={onTryAgain} accessibilityLabel={t('tryAgain')}>
          {t('tryAgain')}
        </Button>
        <Button mode="outlined" onPress={page.onWay} accessibilityLabel={page.way}>
          {page.way}
        </Button>
      </View>
    </View>
  );
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  onGoHome: () => void;
  /** Leaves for the screen beneath (the page of code that could not load offers it). */
  onGoBack?: () => void;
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
  notLoaded: boolean;
}

/**
 * Catches an error thrown while drawing its children, reports it and draws `ErrorScreen` in
 * their place; what lies outside keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, notLoaded: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, notLoaded: error instanceof CodeLoadError };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    logger.error('A screen failed to render', { error: error });
  }

  componentDidUpdate(previous: ErrorBoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.tryAgain();
  }

  private tryAgain = () => {
    this.props.onReset?.();
    this.setState({ failed: false, notLoaded: false });
  };

  // Leave first, then draw afresh: the failed screen is not drawn again on the way out.
  private goHome = () => {
    this.props.onGoHome();
    this.tryAgain();
  };

  private goBack = () => {
    (this.props.onGoBack ?? this.props.onGoHome)();
    this.tryAgain();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorScreen
        onTryAgain={this.tryAgain}
        onGoHome={this.goHome}
        onGoBack={this.goBack}
        notLoaded={this.state.notLoaded}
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
