import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The languages the app is written in. */
export const AppLanguages = ['en', 'hi'] as const;
export type AppLanguage = (typeof AppLanguages)[number];

/** Whether the app draws light, dark, or as the phone does. */
export const Appearances = ['system', 'light', 'dark'] as const;
export type Appearance = (typeof Appearances)[number];

/** The app's own text size, applied on top of the phone's font scale. */
export const TextSizes = ['default', 'large', 'largest'] as const;
export type TextSize = (typeof TextSizes)[number];

/**
 * How the app reads on this phone. These belong to the phone, not to a user: they stay through
 * sign-out and are never sent anywhere.
 */
export interface DisplayState {
  /** The language the saver chose; until then the app follows the phone's language. */
  language?: AppLanguage;
  appearance: Appearance;
  textSize: TextSize;
}

export const initialDisplayState: DisplayState = {
  appearance: 'system',
  textSize: 'default',
};

const isOneOf =
  <T extends string>(choices: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (choices as readonly string[]).includes(value);

const isLanguage = isOneOf(AppLanguages);
const isAppearance = isOneOf(Appearances);
const isTextSize = isOneOf(TextSizes);

/** A stored copy as the app works on it: each choice it knows, else its initial value. */
export function readStoredDisplay(value: Record<string, unknown>): DisplayState {
  return {
    ...(isLanguage(value.language) ? { language: value.language } : {}),
    appearance: isAppearance(value.appearance) ? value.appearance : initialDisplayState.appearance,
    textSize: isTextSize(value.textSize) ? value.textSize : initialDisplayState.textSize,
  };
}

export const displaySlice = createSlice({
  name: 'display',
  initialState: initialDisplayState,
  reducers: {
    setLanguage(state, action: PayloadAction<AppLanguage>) {
      if (isLanguage(action.payload)) state.language = action.payload;
    },
    setAppearance(state, action: PayloadAction<Appearance>) {
      if (isAppearance(action.payload)) state.appearance = action.payload;
    },
    setTextSize(state, action: PayloadAction<TextSize>) {
      if (isTextSize(action.payload)) state.textSize = action.payload;
    },
  },
});

export const { setLanguage, setAppearance, setTextSize } = displaySlice.actions;

type WithDisplay = { display: DisplayState };

export const selectChosenLanguage = (state: WithDisplay) => state.display.language;
export const selectAppearance = (state: WithDisplay) => state.display.appearance;
export const selectTextSize = (state: WithDisplay) => state.display.textSize;
