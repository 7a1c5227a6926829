import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsLoggedIn, selectSession } from '@/store/session';
import { signOut } from '@/store/signOut';

import { attemptUnlock } from './attemptUnlock';

export const AutoUnlockDelayMs = 1000;

/**
 * Locked exactly when a stored session exists at the first draw; later sign-ins leave the flag
 * alone. One automatic attempt, then only on request. After a prompt that did not let the user
 * in, signing out is offered too, so that a face or finger the phone no longer takes does not
 * shut the user out: once signed out there is nothing left to guard, and the lock gives way.
 */
export function useAppLock() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [lockedAtStart] = useState(() => selectIsLoggedIn(store.getState()));
  const [locked, setLocked] = useState(lockedAtStart);
  const [promptFailed, setPromptFailed] = useState(false);
  const { uid } = useAppSelector(selectSession);

  const unlock = useCallback(async () => {
    if (await attemptUnlock()) setLocked(false);
    else setPromptFailed(true);
  }, []);

  const signOutFromLock = useCallback(() => {
    void signOut(uid, dispatch).then(() => setLocked(false));
  }, [uid, dispatch]);

  useEffect(() => {
    if (!lockedAtStart) return;
    const timer = setTimeout(() => void unlock(), AutoUnlockDelayMs);
    return () => clearTimeout(timer);
  }, [lockedAtStart, unlock]);

  return {
    isLocked: locked,
    unlock,
    canSignOut: promptFailed,
    signOut: signOutFromLock,
  };
}
