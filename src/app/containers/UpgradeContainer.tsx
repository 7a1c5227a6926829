import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  AvailableUpdateProvider,
  Avatar,
  Button,
  openUpdatePage,
  Text,
  useTheme,
} from '@/components';
import { Dimensions } from '@/constants';
import { getInstalledVersion } from '@/services/appFacts';
import { backendApi } from '@/services/backend';
import { logger } from '@/services/logger';
import { whenIdleAfterFirstScreenPaint } from '@/services/firstPaint';
import { Images } from '@/theme';
import { checkVersion, type VersionCheck } from '@/utils/version';

/** Asks the backend for the oldest allowed version and sets it against this install's. */
export async function checkAppVersion(): Promise<VersionCheck> {
  return checkVersion(await backendApi.getAppVersion(), getInstalledVersion());
}

const ignoreBack = () => undefined;

/** The screen that covers an outdated app; nothing closes it. */
export function UpgradeGate() {
  const { colors } = useTheme();
  const { t } = useTranslation('app');
  return (
    <Modal visible animationType="fade" onRequestClose={ignoreBack} aria-label={t('upgrade.title')}>
      <View style={[styles.gate, { backgroundColor: colors.background }]} testID="upgrade-gate">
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
        <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceDisabled }]}>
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

/**
 * Checks the version once when mounted, when the page is idle after the first screen's paint; shows the gate over its children when an update is
 * required, and offers one that is not to the screens below (Home's notice).
 */
export function UpgradeContainer({ children }: { children: ReactNode }) {
  const [check, setCheck] = useState<VersionCheck>({ update: 'none' });
  useEffect(() => {
    let mounted = true;
    // Once the first screen is drawn: the signed request loads the identity service's SDK.
    whenIdleAfterFirstScreenPaint()
      .then(checkAppVersion)
      .then((result) => {
        if (mounted) setCheck(result);
      })
      .catch((error: unknown) => logger.error('The version check failed', { error: error }));
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <AvailableUpdateProvider value={check.update === 'optional' ? check.version : null}>
      {children}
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
