import type { ReactNode } from 'react';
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
import { useAppVersionCheckQuery } from '@/store/backendQueries';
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

/**
 * Checks the version once when mounted, when the page is idle after the first screen's paint; shows the gate over its children when an update is
 * required, and offers one that is not to the screens below (Home's notice).
 */
export function UpgradeContainer({ children }: { children: ReactNode }) {
  // A failed check is reported by the query and shows nothing.
  const check = useAppVersionCheckQuery().data ?? { update: 'none' };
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
