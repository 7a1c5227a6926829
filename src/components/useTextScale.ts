import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { typeScaleOf } from '@/theme';

/**
 * How many times its type scale the app's text draws now: the app's text size times the phone's
 * font scale (on the web, the browser's text size, which the theme already holds). For layouts
 * that lay their parts out another way when the text is large, as rows of choices that wrap.
 */
export function useTextScale(): number {
  const theme = useTheme();
  const { fontScale } = useWindowDimensions();
  return typeScaleOf(theme) * fontScale;
}

/** From this scale on, rows whose parts share the width give each part a line of its own. */
export const LargeTextScale = 1.2;

/** A size that holds text at the type scale, grown as the text grows (never below itself). */
export const grownWith = (size: number, textScale: number): number => size * Math.max(1, textScale);
