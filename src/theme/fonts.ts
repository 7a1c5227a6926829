// Each weight from its own path: the package's index would pull in all eighteen font files.
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';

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
