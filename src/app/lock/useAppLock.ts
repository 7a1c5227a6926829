import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store';
import { selectIsLoggedIn } from '@/store/session';

import { attemptUnlock } from './attemptUnlock';

export const AutoUnlockDelayMs = 1000;

/**
 * Locked exactly when a stored session exists at the first draw; later sign-ins and sign-outs
 * leave the flag alone. One automatic attempt, then only on request.
 */
export function useAppLock() {
  const store = useStore<RootState>();
  const [lockedAtStart] = useState(() => selectIsLoggedIn(store.getState()));
  const [isLocked, setIsLocked] = useState(lockedAtStart);

  const unlock = useCallback(async () => {
    if (await attemptUnlock()) setIsLocked(false);
  }, []);

  useEffect(() => {
    if (!lockedAtStart) return;
    const timer = setTimeout(() => void unlock(), AutoUnlockDelayMs);
    return () => clearTimeout(timer);
  }, [lockedAtStart, unlock]);

  return { isLocked, unlock };
}
