import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  AvailableUpdateProvider,
  Avatar,
  Button,
  openUpdatePage,
  Text,
  usePaint,
} from '@/components';
import { Dimensions } from '@/constants';
import { loadAfterStart } from '@/navigation/laterScreens';
import { whenIdleAfterFirstScreenPaint } from '@/services/firstPaint';
import { logger } from '@/services/logger';
import type { VersionCheck as Check } from '@/utils/version';
import { Images } from '@/theme';

const ignoreBack = () => undefined;

/** The screen that covers an outdated app; nothing closes it. */
export function UpgradeGate() {
  const paint = usePaint();
  const { t } = useTranslation('app');
  return (
    <Modal visible animationType="fade" onRequestClose={ignoreBack} aria-label={t('upgrade.title')}>
      <View style={[styles.gate, paint.fill.background]} testID="upgrade-gate">
        <Avatar.Image
          source={Images.Upgrade}
          size={160}
          style={styles.picture}
          accessibilityRole="image"
          accessibilityLabel={t('upgrade.pictureLabel')}
        />
        <Text variant="titleMedium" accessibilityRole="header">
          {t('upgrade.title')}
        </Text>
        <Text variant="bodyMedium" style={[styles.text, paint.ink.onSurfaceDisabled]}>
          {t('upgrade.message')}
        </Text>
        <Button
          mode="contained"
          onPress={openUpdatePage}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          {t('upgrade.update')}
        </Button>
      </View>
    </Modal>
  );
}

type VersionCheckQuery = Awaited<ReturnType<typeof loadAfterStart>>['useAppVersionCheckQuery'];

/** Asks for the version check through `useQuery` and tells its answer; draws nothing. */
function VersionCheck({
  useQuery,
  onAnswer,
}: {
  useQuery: VersionCheckQuery;
  onAnswer: (check: Check) => void;
}) {
  // A failed check is reported by the query and tells nothing.
  const { data } = useQuery();
  useEffect(() => {
    if (data) onAnswer(data);
  }, [data, onAnswer]);
  return null;
}

/**
 * Checks the version once when mounted, when the page is idle after the first screen's paint;
 * shows the gate over its children when an update is required, and offers one that is not to the
 * screens below (Home's notice). The check's query (RTK Query) loads then, with what the app
 * draws after its first screen.
 */
export function UpgradeContainer({ children }: { children: ReactNode }) {
  const [check, setCheck] = useState<Check>({ update: 'none' });
  const [query, setQuery] = useState<{ use: VersionCheckQuery } | null>(null);
  useEffect(() => {
    let mounted = true;
    whenIdleAfterFirstScreenPaint()
      .then(loadAfterStart)
      .then(
        ({ useAppVersionCheckQuery }) => mounted && setQuery({ use: useAppVersionCheckQuery }),
        (error: unknown) => logger.error('Loading the version check failed', { error }),
      );
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <AvailableUpdateProvider value={check.update === 'optional' ? check.version : null}>
      {children}
      {query ? <VersionCheck useQuery={query.use} onAnswer={setCheck} /> : null}
      {check.update === 'required' ? <UpgradeGate /> : null}
    </AvailableUpdateProvider>
  );
}

const styles = StyleSheet.create({
  gate: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 16,
  },
  picture: { backgroundColor: 'transparent' },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  buttonContent: { height: Dimensions.buttonHeight },
});
