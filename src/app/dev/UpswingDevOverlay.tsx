import { useSyncExternalStore } from 'react';
import { Modal, Pressable, View } from 'react-native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { Text, themedStyles } from '@/components';
import { upswingDevAdapter, type DevPartnerState, type DevUpswingSdk } from '@/services/upswing';

function sessionText(state: Extract<DevPartnerState, { open: true }>, t: TFunction<'app'>): string {
  switch (state.session.status) {
    case 'waiting':
      return t('devPartner.waiting');
    case 'received':
      return t('devPartner.session', { session: state.session.ici });
    case 'failed':
      return t('devPartner.noSession');
  }
}

export function DevPartnerOverlay({ adapter }: { adapter: DevUpswingSdk }) {
  const state = useSyncExternalStore(adapter.subscribe, adapter.getState, adapter.getState);
  const styles = useOverlayStyles();
  const { t } = useTranslation(['app', 'common']);
  return (
    <Modal
      visible={state.open}
      animationType="slide"
      onRequestClose={adapter.close}
      testID="upswing-dev-overlay"
    >
      {state.open ? (
        <View style={styles.page}>
          <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
            {t('devPartner.title')}
          </Text>
          <Text variant="bodyMedium" style={styles.link} testID="upswing-dev-link" selectable>
            {state.link}
          </Text>
          <Text variant="bodyLarge" style={styles.session} testID="upswing-dev-session">
            {sessionText(state, t)}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={adapter.close}
            style={styles.close}
            testID="upswing-dev-close"
          >
            <Text variant="labelLarge" style={styles.closeText}>
              {t('common:close')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

/** The development partner's flow over the app; mounted only when the development SDK is bound. */
export function UpswingDevOverlay() {
  return upswingDevAdapter ? <DevPartnerOverlay adapter={upswingDevAdapter} /> : null;
}

const useOverlayStyles = themedStyles(({ colors }) => ({
  page: {
    flex: 1,
    padding: 24,
    gap: 16,
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  // The texts take their sizes from the type scale, so they grow with the saver's text size.
  title: { fontWeight: '700', color: colors.onSurfaceVariant },
  link: { color: colors.onSurfaceVariant },
  session: { color: colors.primary },
  close: {
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  closeText: { color: colors.onPrimary },
}));
