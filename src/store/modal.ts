import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ModalSize = 'small' | 'medium' | 'large';

export interface ModalState {
  visible: boolean;
  /**
   * Which of the modal's texts it shows (`loggingOut`: the key under `modal` in the app's texts),
   * so that it reads in the language of the moment; a text that is no such key shows as it is.
   */
  text: string;
  /** Any other text draws the medium card. */
  size: ModalSize | string;
  loading: boolean;
}

export const initialModalState: ModalState = {
  visible: false,
  text: '',
  size: 'medium',
  loading: true,
};

export type ShowModalPayload = Partial<Pick<ModalState, 'text' | 'size' | 'loading'>>;

export const modalSlice = createSlice({
  name: 'modal',
  initialState: initialModalState,
  reducers: {
    // Fields the payload lacks keep their previous values.
    showModal(state, action: PayloadAction<ShowModalPayload | undefined>) {
      const { text, size, loading } = action.payload ?? {};
      state.visible = true;
      if (text !== undefined) state.text = text;
      if (size !== undefined) state.size = size;
      if (loading !== undefined) state.loading = loading;
    },
    hideModal(state) {
      state.visible = false;
    },
  },
});

export const { showModal, hideModal } = modalSlice.actions;

export const selectModal = (state: { modal: ModalState }) => state.modal;
