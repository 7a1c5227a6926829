import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '@/services/logger';

import { lazyComponent } from './lazyComponent';
import { PageSpinner } from './PageSpinner';

export interface HTMLProps {
  html: string;
}

function Loading() {
  const { t } = useTranslation('components');
  return <PageSpinner label={t('loading')} style={styles.spinner} />;
}

// The HTML renderer is heavy and only rich-text pages need it: it loads on first use. A failed
// load (a dropped connection) is not kept: the next text to draw tries again.
const HTMLRenderer = lazyComponent(
  () => import('./HTMLRenderer').then((module) => module.default),
  Loading,
);

/** Leaves the text blank and reports it when the renderer could not be loaded. */
class RendererBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error('Content failed to render', { error: error });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A text of HTML drawn in the app's fonts, as wide as the window. */
export function HTML({ html }: HTMLProps) {
  return (
    <RendererBoundary>
      <HTMLRenderer html={html} />
    </RendererBoundary>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
});
