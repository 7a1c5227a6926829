import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { backendApi } from '@/services/backend';
import { logger } from '@/services/logger';

import { useAppDispatch, useAppSelector } from './hooks';
import type { RootState } from './rootReducer';
import { selectHasUserRecord, selectSession, setSession } from './session';

export type UserRecordStatus = 'loading' | 'failed' | 'ready';

/**
 * The signed-in user's record, for a screen that shows it. The device keeps only the uid, so after
 * a start the record is read from the backend: the session listener asks for it, and a screen that
 * finds it still missing asks as well; after a failure `retry` asks again. A record that arrives
 * once the user has signed out, or another user has signed in, is dropped.
 */
export function useUserRecord() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const session = useAppSelector(selectSession);
  const hasRecord = useAppSelector(selectHasUserRecord);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { uid } = session;

  useEffect(() => {
    if (hasRecord || uid === undefined) return;
    let active = true;
    backendApi.getUser().then(
      (record) => {
        const state = store.getState();
        if (selectSession(state).uid !== uid || selectHasUserRecord(state)) return;
        dispatch(setSession({ ...record, uid }));
      },
      (error: unknown) => {
        logger.error('Following the user record failed', { error: error });
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [hasRecord, uid, attempt, dispatch, store]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  const status: UserRecordStatus = hasRecord ? 'ready' : failed ? 'failed' : 'loading';
  return { record: session, status, retry };
}
