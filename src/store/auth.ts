import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  isBiometricsEnabled: boolean;
}

export const initialAuthState: AuthState = { isBiometricsEnabled: false };

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setBiometricsEnabled(state, action: PayloadAction<boolean>) {
      state.isBiometricsEnabled = action.payload;
    },
    resetAuth: () => initialAuthState,
  },
});

export const { setBiometricsEnabled, resetAuth } = authSlice.actions;

export const selectIsBiometricsEnabled = (state: { auth: AuthState }) =>
  state.auth.isBiometricsEnabled;
