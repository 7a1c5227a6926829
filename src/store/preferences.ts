import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DefaultTaxRegime, type TaxRegime } from '@/constants/depositRules';

/** Choices the saver makes once and the phone remembers. They stay on the phone. */
export interface PreferencesState {
  /** The income-tax regime the saver is taxed under. */
  taxRegime: TaxRegime;
  /**
   * The saver's yearly taxable income without a deposit's interest, in whole rupees; null until
   * given. Never sent anywhere or logged.
   */
  taxableIncome: number | null;
  /** The offered update whose notice the saver closed: it is not offered again. */
  dismissedUpdate?: string;
}

export const initialPreferencesState: PreferencesState = {
  taxRegime: DefaultTaxRegime,
  taxableIncome: null,
};

const isIncome = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * Stored preferences as the app works on them: the tax choices when they have their shape, else
 * their initial values; the tax slab an earlier version kept is dropped; any other choice is kept
 * as stored.
 */
export function readStoredPreferences(value: Record<string, unknown>): PreferencesState {
  const { taxSlab: _earlierSlab, ...others } = value;
  return {
    ...(others as Partial<PreferencesState>),
    taxRegime: value.taxRegime === 'old' ? 'old' : 'new',
    taxableIncome: isIncome(value.taxableIncome) ? value.taxableIncome : null,
  };
}

export const preferencesSlice = createSlice({
  name: 'preferences',
  initialState: initialPreferencesState,
  reducers: {
    setTaxRegime(state, action: PayloadAction<TaxRegime>) {
      state.taxRegime = action.payload;
    },
    setTaxableIncome(state, action: PayloadAction<number | null>) {
      state.taxableIncome = isIncome(action.payload) ? action.payload : null;
    },
    dismissUpdate(state, action: PayloadAction<string>) {
      state.dismissedUpdate = action.payload;
    },
    resetPreferences: () => initialPreferencesState,
  },
});

export const { setTaxRegime, setTaxableIncome, dismissUpdate, resetPreferences } =
  preferencesSlice.actions;

export const selectTaxRegime = (state: { preferences: PreferencesState }) =>
  state.preferences.taxRegime;

export const selectTaxableIncome = (state: { preferences: PreferencesState }) =>
  state.preferences.taxableIncome;

export const selectDismissedUpdate = (state: { preferences: PreferencesState }) =>
  state.preferences.dismissedUpdate;
