import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  CodeLoadError,
  lazyComponent,
  PageSpinner,
  type LazyComponent,
  usePaint,
} from '@/components';
import { whenIdleAfterFirstScreenPaint } from '@/services/firstPaint';

function ScreenLoading() {
  const paint = usePaint();
  const { t } = useTranslation();
  return (
    <View style={[styles.page, paint.fill.background]}>
      <PageSpinner label={t('loading')} />
    </View>
  );
}

/**
 * A screen whose code loads on first use (on the web, a chunk of its own), drawn as soon as its
 * code is in. A failed load (offline) throws a `CodeLoadError` to the screen's error boundary,
 * which says it is the connection and whose "Try again" loads it again: the failure is not kept.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
  return lazyComponent(
    () =>
      load().catch((error: unknown) => {
        throw new CodeLoadError(error);
      }),
    ScreenLoading,
  );
}

/**
 * Loads the code of the screens a screen opens once the page is next idle (and never before the
 * first screen's paint), so that opening one draws it at once. Called when that screen comes into
 * view.
 */
export function preloadWhenIdle(screens: readonly { preload(): void }[]): void {
  void whenIdleAfterFirstScreenPaint().then(() => {
    for (const screen of screens) screen.preload();
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
