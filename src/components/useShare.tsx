import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';
import { Platform, Share } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

const canShareOnWeb = () =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/**
 * Opens the share sheet with a text. A browser without one gets the text on its clipboard and a
 * short notice saying so; the outcome of the sheet is not read.
 */
export function useShare() {
  const { t } = useTranslation('components');
  const [notice, setNotice] = useState<string | null>(null);
  const [duration, setDuration] = useState(3000);

  /**
   * Puts `text` on the clipboard and shows `copied` for `duration` ms, or `failed` when the
   * clipboard refuses.
   */
  const copyText = useCallback(
    async (
      text: string,
      copied: string,
      { duration: shown = 3000, failed = t('share.copyFailed') } = {},
    ) => {
      try {
        await Clipboard.setStringAsync(text);
        setDuration(shown);
        setNotice(copied);
      } catch {
        setDuration(3000);
        setNotice(failed);
      }
    },
    [t],
  );

  const copy = useCallback(
    (message: string) =>
      copyText(message, t('share.copied'), {
        failed: t('share.shareFailed'),
      }),
    [copyText, t],
  );

  const share = useCallback(
    (message: string) => {
      if (Platform.OS === 'web' && !canShareOnWeb()) {
        void copy(message);
        return;
      }
      // A dismissed sheet rejects on some platforms; the outcome is not read.
      Share.share({ message }).catch(() => undefined);
    },
    [copy],
  );

  const shareNotice = (
    <Snackbar visible={notice !== null} onDismiss={() => setNotice(null)} duration={duration}>
      {notice ?? ''}
    </Snackbar>
  );

  return { share, copyText, shareNotice };
}
