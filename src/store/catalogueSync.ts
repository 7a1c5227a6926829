import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** When the catalogue was last refreshed from the content service. */
export interface CatalogueSyncState {
  /** Milliseconds since 1970 of the last refresh that succeeded; null before the first. */
  refreshedAt: number | null;
}

export const initialCatalogueSyncState: CatalogueSyncState = { refreshedAt: null };

export const isCatalogueSyncState = (value: unknown): value is CatalogueSyncState => {
  const refreshedAt = (value as { refreshedAt?: unknown } | null)?.refreshedAt;
  return refreshedAt === null || (typeof refreshedAt === 'number' && Number.isFinite(refreshedAt));
};

export const catalogueSyncSlice = createSlice({
  name: 'catalogueSync',
  initialState: initialCatalogueSyncState,
  reducers: {
    setCatalogueRefreshedAt(state, action: PayloadAction<number>) {
      state.refreshedAt = action.payload;
    },
  },
});

export const { setCatalogueRefreshedAt } = catalogueSyncSlice.actions;

export const selectCatalogueRefreshedAt = (state: { catalogueSync: CatalogueSyncState }) =>
  state.catalogueSync.refreshedAt;
