import { useCallback, useState, type ReactNode } from 'react';
import { Alert, Platform } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Text } from './Text';

export interface ConfirmationOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

export interface Confirmation {
  /** Asks the question; `onConfirm` runs on the confirming answer only. */
  ask: () => void;
  /** Draw this where the screen is: the dialog on the web, nothing on a phone. */
  dialog: ReactNode;
}

/**
 * A yes/no question that a tap outside does not dismiss: the system alert on a phone, the kit's
 * dialog in a browser, where the system alert shows nothing.
 */
export function useConfirmation({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}: ConfirmationOptions): Confirmation {
  const [visible, setVisible] = useState(false);

  const ask = useCallback(() => {
    if (Platform.OS === 'web') {
      setVisible(true);
      return;
    }
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', isPreferred: true },
        { text: confirmText, onPress: onConfirm },
      ],
      { cancelable: false },
    );
  }, [title, message, cancelText, confirmText, onConfirm]);

  const dialog =
    Platform.OS === 'web' ? (
      <Portal>
        <Dialog
          visible={visible}
          dismissable={false}
          dismissableBackButton={false}
          onDismiss={() => setVisible(false)}
        >
          <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setVisible(false)}>{cancelText}</Button>
            <Button
              onPress={() => {
                setVisible(false);
                onConfirm();
              }}
            >
              {confirmText}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    ) : null;

  return { ask, dialog };
}

/** The question asked before a sign-out, wherever it is offered; `onSignOut` runs on "Yes". */
export function useSignOutConfirmation(onSignOut: () => void): Confirmation {
  const { t } = useTranslation('components');
  return useConfirmation({
    title: t('signOut.title'),
    message: t('signOut.message'),
    cancelText: t('signOut.cancel'),
    confirmText: t('signOut.confirm'),
    onConfirm: onSignOut,
  });
}
