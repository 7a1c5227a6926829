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

/** Signed in exactly when the session record has at least one key. */
export const selectIsLoggedIn = (state: { session: SessionState }) =>
  Object.keys(state.session).length > 0;
