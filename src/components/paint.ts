import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppColors, AppTheme } from '@/theme';

/** A colour role of the theme, by name. */
export type ColorRole = {
  [K in keyof AppColors]: AppColors[K] extends string ? K : never;
}[keyof AppColors];

export interface Paint {
  /** The role as a view's background. */
  fill: Record<ColorRole, ViewStyle>;
  /** The role as a text's colour. */
  ink: Record<ColorRole, TextStyle>;
  /** The role as a view's border. */
  edge: Record<ColorRole, ViewStyle>;
}

const made = new WeakMap<AppTheme, Paint>();

function sheet<S extends ViewStyle | TextStyle>(
  colors: AppColors,
  style: (color: string) => S,
): Record<ColorRole, S> {
  const roles = Object.entries(colors).filter(
    (entry): entry is [ColorRole, string] => typeof entry[1] === 'string',
  );
  return StyleSheet.create(
    Object.fromEntries(roles.map(([role, color]) => [role, style(color)])),
  ) as Record<ColorRole, S>;
}

/**
 * The theme's colour roles as style sheets, made once per theme: a view or text takes its colour
 * as `paint.fill.surfaceVariant`, `paint.ink.primary` or `paint.edge.outline` instead of an object
 * written inline on each render.
 */
export function usePaint(): Paint {
  const theme = useTheme<AppTheme>();
  let paint = made.get(theme);
  if (!paint) {
    paint = {
      fill: sheet(theme.colors, (color) => ({ backgroundColor: color })),
      ink: sheet(theme.colors, (color) => ({ color })),
      edge: sheet(theme.colors, (color) => ({ borderColor: color })),
    };
    made.set(theme, paint);
  }
  return paint;
}
