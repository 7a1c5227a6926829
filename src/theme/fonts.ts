import { Rubik_300Light, Rubik_400Regular, Rubik_500Medium } from '@expo-google-fonts/rubik';

/** Font faces loaded before the first screen, by the family names the theme uses. */
export const FontFamilies = {
  Light: 'Rubik_300Light',
  Regular: 'Rubik_400Regular',
  Medium: 'Rubik_500Medium',
} as const;

export const FontAssets = {
  [FontFamilies.Light]: Rubik_300Light,
  [FontFamilies.Regular]: Rubik_400Regular,
  [FontFamilies.Medium]: Rubik_500Medium,
};
