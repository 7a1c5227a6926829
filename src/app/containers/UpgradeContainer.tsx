import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Avatar, Button, Text, useTheme } from '@/components';
import { ContactDetails, Dimensions } from '@/constants';
import { getInstalledVersion } from '@/services/appFacts';
import { backendApi } from '@/services/backend';
import { crashReporter } from '@/services/crashReporter';
import { openExternalLink } from '@/services/linkOpener';
import { Images } from '@/theme';
import { isUpdateRequired } from '@/utils/version';

/** Asks the backend for the oldest allowed version; true when this install must update. */
export async function checkAppVersion(): Promise<boolean> {
  return isUpdateRequired(await backendApi.getAppVersion(), getInstalledVersion());
}

const ignoreBack = () => undefined;

function openDownloadPage() {
  openExternalLink(ContactDetails.DownloadLink).catch((error: unknown) =>
    crashReporter.captureException(error),
  );
}

/** The screen that covers an outdated app; nothing closes it. */
export function UpgradeGate() {
  const { colors } = useTheme();
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={ignoreBack}
      aria-label="App Update Required"
    >
      <View style={[styles.gate, { backgroundColor: colors.background }]} testID="upgrade-gate">
        <Avatar.Image
          source={Images.Upgrade}
          size={160}
          style={styles.picture}
          accessibilityRole="image"
          accessibilityLabel="A phone receiving an update"
        />
        <Text variant="titleMedium" accessibilityRole="header">
          App Update Required
        </Text>
        <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceDisabled }]}>
          We&apos;ve updated few things here and there to improve your experience. Please update the
          app in order to continue using Kalvora.
        </Text>
        <Button
          mode="contained"
          onPress={openDownloadPage}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Update app
        </Button>
      </View>
    </Modal>
  );
}

/** Checks the version once when mounted; shows the gate over its children when required. */
export function UpgradeContainer({ children }: { children: ReactNode }) {
  const [gateVisible, setGateVisible] = useState(false);
  useEffect(() => {
    let mounted = true;
    checkAppVersion()
      .then((required) => {
        if (mounted && required) setGateVisible(true);
      })
      .catch((error: unknown) => crashReporter.captureException(error));
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <>
      {children}
      {gateVisible ? <UpgradeGate /> : null}
    </>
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
