import { combineReducers } from '@reduxjs/toolkit';

import { authSlice } from './auth';
import type { backendQueries } from './backendQueries';
import { banksSlice } from './banks';
import { bannersSlice } from './banners';
import { catalogueSyncSlice } from './catalogueSync';
import { comparisonSlice } from './comparison';
import type { contentApi } from './contentApi';
import { depositsSlice } from './deposits';
import { displaySlice } from './display';
import { laterApiReducer } from './laterApis';
import { modalSlice } from './modal';
import { preferencesSlice } from './preferences';
import { sessionSlice } from './session';

export const rootReducer = combineReducers({
  auth: authSlice.reducer,
  // The query apis load after the first screen (laterApis.ts).
  backendQueries: laterApiReducer<ReturnType<typeof backendQueries.reducer>>('backendQueries'),
  banks: banksSlice.reducer,
  banners: bannersSlice.reducer,
  catalogueSync: catalogueSyncSlice.reducer,
  comparison: comparisonSlice.reducer,
  contentApi: laterApiReducer<ReturnType<typeof contentApi.reducer>>('contentApi'),
  deposits: depositsSlice.reducer,
  display: displaySlice.reducer,
  modal: modalSlice.reducer,
  preferences: preferencesSlice.reducer,
  session: sessionSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
