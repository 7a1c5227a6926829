import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { selectCatalogueRefreshedAt } from '@/store/catalogueSync';
import { useAppSelector } from '@/store/hooks';
import { FontFamilies, type AppTheme } from '@/theme';
import { currentLanguage } from '@/i18n';
import { isLightColour } from '@/utils/colour';
import { formatShortDate } from '@/utils/format';
import { Text } from './Text';
import { usePaint } from './paint';

/** A catalogue refreshed longer ago than this is named in the band: a week. */
const StaleCatalogueMs = 7 * 24 * 60 * 60 * 1000;

// The status bar colour can only be set on Android; its icons follow the colour's lightness.
function setStatusBarColor(color: string) {
  if (Platform.OS !== 'android') return;
  StatusBar.setBackgroundColor(color);
  StatusBar.setBarStyle(isLightColour(color) ? 'dark-content' : 'light-content');
}

/**
 * Red band above every screen while the phone has no connection; it says when the rates were last
 * refreshed once that is more than a week ago.
 */
export function OfflineHeader() {
  const { t } = useTranslation('components');
  const { colors } = useTheme<AppTheme>();
  const paint = usePaint();
  // When the phone went offline; null while it is online.
  const [offlineAt, setOfflineAt] = useState<number | null>(null);
  const refreshedAt = useAppSelector(selectCatalogueRefreshedAt);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      const connected = state.isConnected === true;
      setOfflineAt((since) => (connected ? null : (since ?? Date.now())));
      setStatusBarColor(connected ? colors.bar : colors.error);
    });
    return () => {
      unsubscribe();
      setStatusBarColor(colors.bar);
    };
  }, [colors.bar, colors.error]);

  if (offlineAt === null) return null;
  const stale = refreshedAt !== null && offlineAt - refreshedAt > StaleCatalogueMs;
  return (
    <View style={[styles.band, paint.fill.error]}>
      <Text style={[styles.message, paint.ink.onError]}>{t('offline.noConnection')}</Text>
      {stale ? (
        <Text variant="bodySmall" style={[styles.detail, paint.ink.onError]}>
          {t('offline.lastRefreshed', {
            date: formatShortDate(new Date(refreshedAt), currentLanguage()),
          })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', padding: 14 },
  message: { textAlign: 'center', fontFamily: FontFamilies.Medium, fontWeight: '500' },
  detail: { textAlign: 'center', marginTop: 2 },
});
