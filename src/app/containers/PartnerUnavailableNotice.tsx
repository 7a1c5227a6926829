import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Portal, Snackbar } from '@/components';
import { ContactDetails } from '@/constants';
import { logger } from '@/services/logger';
import { openExternalLink } from '@/services/linkOpener';
import type { UnavailableUpswingSdk } from '@/services/upswing';

const NoticeDurationMs = 4000;
// Long enough to reach the link.
const BrowserNoticeDurationMs = 10000;

function openDownloadPage() {
  openExternalLink(ContactDetails.DownloadLink).catch((error: unknown) =>
    logger.error('Opening the download page failed', { error: error }),
  );
}

/**
 * Tells the user when the partner's flow cannot open: a phone build that lacks the partner SDK,
 * or a browser, where booking is done in the phone app (with the download link).
 */
export function PartnerUnavailableNotice({
  sdk,
  inBrowser = Platform.OS === 'web',
}: {
  sdk: UnavailableUpswingSdk;
  inBrowser?: boolean;
}) {
  const { t } = useTranslation('app');
  const [visible, setVisible] = useState(false);
  // Mounted at the first notice and kept, so that it can fade out: a portal mounted with the app
  // redraws the portal host within the first screen's paint.
  const [mounted, setMounted] = useState(false);
  if (visible && !mounted) setMounted(true);
  useEffect(() => sdk.onUnavailable(() => setVisible(true)), [sdk]);
  if (!mounted) return null;
  return (
    <Portal>
      <Snackbar
        visible={visible}
        onDismiss={() => setVisible(false)}
        duration={inBrowser ? BrowserNoticeDurationMs : NoticeDurationMs}
        action={
          inBrowser ? { label: t('partner.getTheApp'), onPress: openDownloadPage } : undefined
        }
      >
        {inBrowser ? t('partner.bookInPhoneApp') : t('partner.unavailable')}
      </Snackbar>
    </Portal>
  );
}
