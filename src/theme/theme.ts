import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { Colors } from './colors';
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

export type AppTheme = MD3Theme;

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
  },
  fonts,
};

/** The same roles for the navigation container. */
export const NavigationTheme: Theme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: CombinedDefaultTheme.colors.primary,
    background: CombinedDefaultTheme.colors.surfaceVariant,
    card: CombinedDefaultTheme.colors.background,
    text: CombinedDefaultTheme.colors.onSurface,
    border: CombinedDefaultTheme.colors.outline,
    notification: CombinedDefaultTheme.colors.error,
  },
};
