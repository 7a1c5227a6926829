import { combineReducers } from '@reduxjs/toolkit';

import { authSlice } from './auth';
import { backendQueries } from './backendQueries';
import { banksSlice } from './banks';
import { bannersSlice } from './banners';
import { catalogueSyncSlice } from './catalogueSync';
import { comparisonSlice } from './comparison';
import { contentApi } from './contentApi';
import { depositsSlice } from './deposits';
import { displaySlice } from './display';
import { modalSlice } from './modal';
import { preferencesSlice } from './preferences';
import { sessionSlice } from './session';

export const rootReducer = combineReducers({
  auth: authSlice.reducer,
  [backendQueries.reducerPath]: backendQueries.reducer,
  banks: banksSlice.reducer,
  banners: bannersSlice.reducer,
  catalogueSync: catalogueSyncSlice.reducer,
  comparison: comparisonSlice.reducer,
  [contentApi.reducerPath]: contentApi.reducer,
  deposits: depositsSlice.reducer,
  display: displaySlice.reducer,
  modal: modalSlice.reducer,
  preferences: preferencesSlice.reducer,
  session: sessionSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
