import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, usePaint, useTheme } from '@/components';
import { useAppSelector } from '@/store/hooks';
import { selectModal } from '@/store/modal';

// Heights are the least: large text makes the card taller.
const cardSizes = {
  small: { width: 200, minHeight: 100 },
  medium: { width: 250, minHeight: 150 },
  large: { width: 300, minHeight: 200 },
} as const;

export function cardSize(size: string) {
  return size === 'small' || size === 'large' ? cardSizes[size] : cardSizes.medium;
}

const ignoreBack = () => undefined;

/**
 * The blocking message box over every screen; only the code that showed it hides it. Hidden, it
 * is gone at once, without a closing fade: on the web a modal keeps the keyboard focus inside it
 * until it has faded out, and the screens under it (the welcome after a sign-out) are already in
 * use by then, so the login's boxes could not take the focus.
 */
export function CustomModal() {
  const { visible, text, size, loading } = useAppSelector(selectModal);
  const theme = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('app');
  if (!visible) return null;
  const shown = text ? t(`modal.${text}` as 'modal.loggingOut', { defaultValue: text }) : '';
  return (
    <Modal transparent animationType="fade" visible onRequestClose={ignoreBack}>
      <View style={[styles.overlay, paint.fill.backdrop]} testID="custom-modal-overlay">
        <View
          testID="custom-modal-card"
          style={[
            styles.card,
            cardSize(size),
            paint.fill.surface,
            { borderRadius: theme.roundness },
          ]}
        >
          {loading ? <ActivityIndicator size="large" color={theme.colors.primary} /> : null}
          <Text variant="titleMedium" style={[styles.text, paint.ink.onSurface]}>
            {shown}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    padding: 16,
    gap: 16,
    elevation: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
