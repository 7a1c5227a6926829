import { useEffect, useState } from 'react';

import { Portal, Snackbar } from '@/components';
import type { UnavailableUpswingSdk } from '@/services/upswing';

export const PartnerUnavailableMessage =
  'Booking is not available right now. Please try again later.';
const NoticeDurationMs = 4000;

/** Tells the user when the partner's flow cannot open because this build lacks the partner SDK. */
export function PartnerUnavailableNotice({ sdk }: { sdk: UnavailableUpswingSdk }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => sdk.onUnavailable(() => setVisible(true)), [sdk]);
  return (
    <Portal>
      <Snackbar visible={visible} onDismiss={() => setVisible(false)} duration={NoticeDurationMs}>
        {PartnerUnavailableMessage}
      </Snackbar>
    </Portal>
  );
}
