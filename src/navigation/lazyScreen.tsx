import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeLoadError, PageSpinner, useTheme } from '@/components';

function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageSpinner label="Loading" />
    </View>
  );
}

/**
 * A screen whose code loads on first use (on the web, a chunk of its own). A failed load (offline)
 * throws a `CodeLoadError` to the screen's error boundary, which says it is the connection and
 * whose "Try again" loads it again: the failure is not kept.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const make = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Screen = make();
          throw new CodeLoadError(error);
        },
      ),
    );
  let Screen = make();

  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
