import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { UserEvents } from '@/constants';
import { backendApi } from '@/services/backend';
import { logger } from '@/services/logger';
import { identity, type IdentityUser } from '@/services/identity';
import { identifyUser } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { resetSession, selectIsLoggedIn, setSession } from '@/store/session';
import type { UserRecord } from '@/types/user';

export type SessionLoad = 'loaded' | 'failed' | 'stale';

/**
 * Fills the session for a signed-in user. `isCurrent` tells whether this sign-in is still the
 * latest auth-state event once the record arrives; a stale record is dropped.
 */
export async function loadSession(
  user: IdentityUser,
  dispatch: AppDispatch,
  isCurrent: () => boolean = () => true,
): Promise<SessionLoad> {
  let record: UserRecord;
  try {
    record = await backendApi.getUser();
  } catch (error) {
    logger.error('Loading the user record failed', { error: error });
    return 'failed';
  }
  if (!isCurrent()) return 'stale';

  dispatch(setSession({ ...record, uid: user.uid }));

  const results = await Promise.allSettled([
    identifyUser(record),
    backendApi.logUserActivity(UserEvents.StartUp),
  ]);
  results.forEach((result) => {
    if (result.status === 'rejected')
      logger.error('A start-up request failed', { error: result.reason });
  });
  return 'loaded';
}

/**
 * Keeps the session slice in step with the identity service while mounted. A sign-in whose
 * record cannot be fetched while no session is held is undone at the identity service: the user
 * would otherwise be signed in there with nothing to show, and the code already used up. A stored
 * session is kept when its record cannot be refreshed.
 */
export function useSessionListener(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    let latestEvent = 0;
    let active = true;
    const unsubscribe = identity.onAuthStateChanged((user) => {
      const event = ++latestEvent;
      if (!user) {
        dispatch(resetSession());
        return;
      }
      const isCurrent = () => active && event === latestEvent;
      void loadSession(user, dispatch, isCurrent).then((outcome) => {
        if (outcome !== 'failed' || !isCurrent() || selectIsLoggedIn(store.getState())) return;
        identity
          .signOut()
          .catch((error: unknown) => logger.error('Signing out failed', { error: error }));
      });
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch, store]);
}
