import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Session } from '@/types/user';

export type SessionState = Session;

export const initialSessionState: SessionState = {};

export const sessionSlice = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    setSession: (_state, action: PayloadAction<Session>) => action.payload,
    resetSession: () => initialSessionState,
  },
});

export const { setSession, resetSession } = sessionSlice.actions;

export const selectSession = (state: { session: SessionState }) => state.session;

/**
 * What of the session is kept on the device: the uid alone, which is all a start needs to show the
 * signed-in screens. The record itself (names, contact, birth date, address) stays in memory and
 * is read from the backend again after a start.
 */
export const storedSession = (session: SessionState): SessionState =>
  typeof session.uid === 'string' ? { uid: session.uid } : {};

/** Whether the session holds the user's record, not only the uid a start restored. */
export const selectHasUserRecord = (state: { session: SessionState }) =>
  Object.keys(state.session).some((key) => key !== 'uid');

/** Signed in exactly when the session record has at least one key. */
export const selectIsLoggedIn = (state: { session: SessionState }) =>
  Object.keys(state.session).length > 0;
