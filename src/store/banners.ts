import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Banner } from '@/types/catalogue';

export type BannersState = Banner[];

export const initialBannersState: BannersState = [];

export const bannersSlice = createSlice({
  name: 'banners',
  initialState: initialBannersState,
  reducers: {
    setBanners: (_state, action: PayloadAction<Banner[]>) => action.payload,
  },
});

export const { setBanners } = bannersSlice.actions;

export const selectBanners = (state: { banners: BannersState }) => state.banners;
