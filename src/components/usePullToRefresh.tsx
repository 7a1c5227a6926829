import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

const NoticeDurationMs = 4000;

/**
 * Pull to refresh for a scrolling screen: the refresh indicator in the theme's colours while
 * `refresh` runs, and a short notice when it fails (what the screen shows stays as it was).
 * `refresh` resolves true when it stored something new, false when it failed.
 */
export function usePullToRefresh(refresh: () => Promise<boolean>) {
  const { t } = useTranslation('components');
  const { colors } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // The notice's portal is mounted at its first failure and kept, so that it can fade out: a
  // portal mounted with the screen redraws the portal host within the screen's first paint.
  const [noticeMounted, setNoticeMounted] = useState(false);
  if (failed && !noticeMounted) setNoticeMounted(true);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setFailed(false);
    void refresh().then((stored) => {
      if (!mounted.current) return;
      setRefreshing(false);
      setFailed(!stored);
    });
  }, [refresh]);

  // The same element until something it shows changes, so a list given it is not drawn again.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.primary]}
        tintColor={colors.primary}
        progressBackgroundColor={colors.background}
        accessibilityLabel={t('pullToRefresh.label')}
      />
    ),
    [refreshing, onRefresh, colors.primary, colors.background, t],
  );
  const failureNotice = noticeMounted ? (
    <Portal>
      <Snackbar visible={failed} onDismiss={() => setFailed(false)} duration={NoticeDurationMs}>
        {t('pullToRefresh.failed')}
      </Snackbar>
    </Portal>
  ) : null;
  return { refreshControl, failureNotice, refreshing };
}
