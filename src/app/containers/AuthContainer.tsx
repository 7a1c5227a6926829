import { useEffect, type ReactNode } from 'react';

import { loadSignedInScreensAfterPaint } from '@/navigation/laterScreens';

import { useSessionListener } from '../hooks/useSessionListener';
import { LockScreen } from '../lock/LockScreen';
import { useAppLock } from '../lock/useAppLock';

/** Keeps the session in step with the identity service and holds the app behind the lock. */
export function AuthContainer({ children }: { children: ReactNode }) {
  useSessionListener();
  const { isLocked, unlock, canSignOut, signOut } = useAppLock();
  // The screens behind the lock load while it waits for the user.
  useEffect(() => {
    if (isLocked) loadSignedInScreensAfterPaint();
  }, [isLocked]);
  if (isLocked) {
    return (
      <LockScreen
        onUnlockPress={() => void unlock()}
        onSignOut={canSignOut ? signOut : undefined}
      />
    );
  }
  return <>{children}</>;
}
