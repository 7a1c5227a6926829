import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { TaxSlabs, type TaxSlab } from '@/constants/depositRules';

/** Choices the saver makes once and the phone remembers. */
export interface PreferencesState {
  /** The income-tax slab in percent; null until the saver picks one. */
  taxSlab: TaxSlab | null;
  /** The offered update whose notice the saver closed: it is not offered again. */
  dismissedUpdate?: string;
}

export const initialPreferencesState: PreferencesState = { taxSlab: null };

export const isTaxSlab = (value: unknown): value is TaxSlab =>
  (TaxSlabs as readonly unknown[]).includes(value);

export const preferencesSlice = createSlice({
  name: 'preferences',
  initialState: initialPreferencesState,
  reducers: {
    setTaxSlab(state, action: PayloadAction<TaxSlab | null>) {
      state.taxSlab = action.payload;
    },
    dismissUpdate(state, action: PayloadAction<string>) {
      state.dismissedUpdate = action.payload;
    },
    resetPreferences: () => initialPreferencesState,
  },
});

export const { setTaxSlab, dismissUpdate, resetPreferences } = preferencesSlice.actions;

export const selectTaxSlab = (state: { preferences: PreferencesState }) =>
  state.preferences.taxSlab;

export const selectDismissedUpdate = (state: { preferences: PreferencesState }) =>
  state.preferences.dismissedUpdate;
