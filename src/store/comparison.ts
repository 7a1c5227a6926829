import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Ids of the banks picked for comparison, in the order they were put there. */
export type ComparisonState = string[];

export const initialComparisonState: ComparisonState = [];

export const comparisonSlice = createSlice({
  name: 'comparison',
  initialState: initialComparisonState,
  reducers: {
    setComparison: (_state, action: PayloadAction<string[]>) => [...action.payload],
    addToComparison: (state, action: PayloadAction<string>) => [...state, action.payload],
    removeFromComparison: (state, action: PayloadAction<string>) =>
      state.filter((id) => id !== action.payload),
    clearComparison: () => initialComparisonState,
    toggleComparison: (state, action: PayloadAction<string>) =>
      state.includes(action.payload)
        ? state.filter((id) => id !== action.payload)
        : [...state, action.payload],
  },
});

export const {
  setComparison,
  addToComparison,
  removeFromComparison,
  clearComparison,
  toggleComparison,
} = comparisonSlice.actions;

export const selectComparison = (state: { comparison: ComparisonState }) => state.comparison;
