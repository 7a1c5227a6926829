import type { MD3Theme } from 'react-native-paper';

import type { TextSize } from '@/store/display';

/** How many times the type scale each of the app's own text sizes draws. */
export const TextSizeFactors: Record<TextSize, number> = {
  default: 1,
  large: 1.3,
  largest: 1.6,
};

/** A size times the factor, to a quarter point (the kit's sizes stay whole at 1). */
const scaled = (size: number, factor: number) => Math.round(size * factor * 4) / 4;

const themesByFactor = new WeakMap<MD3Theme, Map<number, MD3Theme>>();
// By the type scale itself: the kit's provider hands its users a copy of the theme it was given.
const factorOfFonts = new WeakMap<MD3Theme['fonts'], number>();

/** How many times the type scale the theme draws (1 for a theme not made by `withTypeScale`). */
export const typeScaleOf = (theme: MD3Theme): number => factorOfFonts.get(theme.fonts) ?? 1;

/**
 * The theme with every entry of its type scale, and each entry's line height, `factor` times as
 * large. The same theme and factor give the same object, so styles made per theme are made once.
 */
export function withTypeScale(theme: MD3Theme, factor: number): MD3Theme {
  if (factor === 1) return theme;
  let byFactor = themesByFactor.get(theme);
  if (!byFactor) {
    byFactor = new Map();
    themesByFactor.set(theme, byFactor);
  }
  const known = byFactor.get(factor);
  if (known) return known;
  const fonts = Object.fromEntries(
    Object.entries(theme.fonts).map(([name, font]) => [
      name,
      'fontSize' in font
        ? {
            ...font,
            fontSize: scaled(font.fontSize, factor),
            lineHeight: scaled(font.lineHeight, factor),
          }
        : font,
    ]),
  ) as MD3Theme['fonts'];
  const made = { ...theme, fonts };
  byFactor.set(factor, made);
  factorOfFonts.set(fonts, factor);
  return made;
}
