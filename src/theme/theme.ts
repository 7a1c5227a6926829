import {
  DarkTheme as NavigationDarkBase,
  DefaultTheme as NavigationDefaultTheme,
  type Theme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { Colors, DarkColors } from './colors';
import { FontFamilies } from './fonts';
import { Sizes } from './sizes';

const medium = { fontFamily: FontFamilies.Medium, fontWeight: '500' } as const;
const regular = { fontFamily: FontFamilies.Regular, fontWeight: '400' } as const;

const typeTable: Partial<Record<string, Partial<MD3Type>>> = {
  displaySmall: { ...medium, letterSpacing: -1 },
  headlineLarge: medium,
  headlineMedium: medium,
  headlineSmall: medium,
  titleLarge: { ...medium, letterSpacing: 0 },
  titleMedium: { ...medium, letterSpacing: 0 },
  titleSmall: { ...medium, letterSpacing: 0 },
  labelLarge: medium,
  labelMedium: { ...medium, letterSpacing: 0 },
  labelSmall: { ...regular, letterSpacing: 0 },
  bodyMedium: { ...regular, letterSpacing: 0 },
  bodySmall: { ...regular, letterSpacing: 0 },
  default: regular,
};

const fonts = configureFonts({ config: typeTable as Record<string, MD3Type> });

/**
 * The kit's colour roles and the app's own: `plate`, the light ground behind logos and pictures
 * drawn for a light page, white in both palettes; `bar`, the strip under the status bar.
 */
export type AppColors = MD3Theme['colors'] & { plate: string; bar: string };
export type AppTheme = MD3Theme & { colors: AppColors };

/** The kit's Material Design 3 light theme with the app's roles, roundness and type merged over it. */
export const CombinedDefaultTheme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  version: 3,
  isV3: true,
  roundness: Sizes[2],
  animation: { ...MD3LightTheme.animation, scale: 1 },
  colors: {
    ...MD3LightTheme.colors,
    surface: Colors.White,
    background: Colors.White,
    onPrimaryContainer: Colors.White,
    surfaceVariant: Colors.Blue50,
    inverseSurface: Colors.Blue100,
    outline: Colors.Blue150,
    outlineVariant: Colors.Blue150,
    inverseOnSurface: Colors.Blue300,
    primary: Colors.Blue500,
    onSurfaceVariant: Colors.Blue800,
    tertiary: Colors.Green500,
    onSurfaceDisabled: Colors.Green900,
    tertiaryContainer: Colors.Green50,
    error: Colors.Red500,
    onError: Colors.White,
    plate: Colors.White,
    bar: Colors.Blue500,
  },
  fonts,
};

/** The kit's Material Design 3 dark theme with the app's roles in the dark palette. */
export const CombinedDarkTheme: AppTheme = {
  ...CombinedDefaultTheme,
  dark: true,
  colors: {
    ...MD3DarkTheme.colors,
    surfaceVariant: DarkColors.Ink950,
    surface: DarkColors.Ink900,
    background: DarkColors.Ink900,
    inverseSurface: DarkColors.Blue900,
    inverseOnSurface: DarkColors.Blue400,
    outline: DarkColors.Blue700,
    outlineVariant: DarkColors.Blue700,
    primary: DarkColors.Blue300,
    onPrimary: DarkColors.Navy,
    primaryContainer: DarkColors.Blue850,
    onPrimaryContainer: DarkColors.Blue100,
    inversePrimary: Colors.Blue500,
    secondaryContainer: DarkColors.Blue850,
    onSurface: DarkColors.Blue50,
    onBackground: DarkColors.Blue50,
    onSurfaceVariant: DarkColors.Blue200,
    onSurfaceDisabled: DarkColors.Grey400,
    tertiary: DarkColors.Green300,
    onTertiary: DarkColors.Green950,
    tertiaryContainer: DarkColors.Green900,
    error: DarkColors.Red300,
    onError: DarkColors.Red950,
    errorContainer: DarkColors.Red900,
    onErrorContainer: DarkColors.Red100,
    elevation: {
      level0: 'transparent',
      level1: DarkColors.Ink850,
      level2: DarkColors.Ink800,
      level3: DarkColors.Ink750,
      level4: DarkColors.Ink700,
      level5: DarkColors.Ink650,
    },
    plate: Colors.White,
    bar: DarkColors.Ink950,
  },
};

function navigationTheme(base: Theme, { dark, colors }: AppTheme): Theme {
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.surfaceVariant,
      card: colors.background,
      text: colors.onSurface,
      border: colors.outline,
      notification: colors.error,
    },
  };
}

/** The same roles for the navigation container, light and dark. */
export const NavigationTheme = navigationTheme(NavigationDefaultTheme, CombinedDefaultTheme);
export const NavigationDarkTheme = navigationTheme(NavigationDarkBase, CombinedDarkTheme);
