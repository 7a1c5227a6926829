import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';
import { Platform, Share } from 'react-native';
import { Snackbar } from 'react-native-paper';

const canShareOnWeb = () =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/**
 * Opens the share sheet with a text. A browser without one gets the text on its clipboard and a
 * short notice saying so; the outcome of the sheet is not read.
 */
export function useShare() {
  const [notice, setNotice] = useState<string | null>(null);

  const copy = useCallback(async (message: string) => {
    try {
      await Clipboard.setStringAsync(message);
      setNotice('Copied to the clipboard, ready to share');
    } catch {
      setNotice('Sharing is not available here');
    }
  }, []);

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
    <Snackbar visible={notice !== null} onDismiss={() => setNotice(null)} duration={3000}>
      {notice ?? ''}
    </Snackbar>
  );

  return { share, shareNotice };
}
