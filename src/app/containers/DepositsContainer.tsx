import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { syncReminders } from '@/store/depositReminders';
import { openDepositBook, selectDeposits, selectDepositsStatus } from '@/store/deposits';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/session';

/**
 * Opens the signed-in user's deposits at each sign-in and closes them at sign-out, and keeps the
 * phone's maturity reminders in step with them and with the app's language. Draws nothing.
 */
export function DepositsContainer({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const { uid } = useAppSelector(selectSession);
  const deposits = useAppSelector(selectDeposits);
  const status = useAppSelector(selectDepositsStatus);
  // A reminder is written when it is scheduled: a new language schedules them again.
  const { language } = useTranslation().i18n;

  useEffect(() => {
    void dispatch(openDepositBook(uid));
  }, [dispatch, uid]);

  // A signed-out start has no reminders to remove; a sign-out removes those of the user.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (status === 'open') {
      wasOpen.current = true;
      void syncReminders(deposits);
    } else if (status === 'closed' && wasOpen.current) {
      wasOpen.current = false;
      void syncReminders(null);
    }
  }, [deposits, status, language]);

  return <>{children}</>;
}
