import type { ReactNode } from 'react';
import { I18nManager, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import type { MD3TypescaleKey } from 'react-native-paper';

import { themedStyles } from './themedStyles';

export interface PlainTextProps extends TextProps {
  /** The theme's type scale entry; the kit's text takes the same names. */
  variant: `${MD3TypescaleKey}`;
  /** A colour of the theme other than the text's own: `muted` for captions, `faint` for labels of
   * values, `accent` for gains. */
  tone?: Tone;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const variants = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const satisfies readonly `${MD3TypescaleKey}`[];

type Variant = (typeof variants)[number];
type Tone = 'muted' | 'faint' | 'accent';

const useTextStyles = themedStyles((theme) => {
  const fonts = Object.fromEntries(variants.map((name) => [name, theme.fonts[name]])) as Record<
    Variant,
    TextStyle
  >;
  return {
    base: {
      textAlign: 'left',
      writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
      color: theme.colors.onSurface,
    },
    muted: { color: theme.colors.onSurfaceVariant },
    faint: { color: theme.colors.onSurfaceDisabled },
    accent: { color: theme.colors.tertiary },
    ...fonts,
  } satisfies Record<'base' | Tone | Variant, TextStyle>;
});

/**
 * Static text drawn like the kit's, without its per-render work (a ref handle and a colour object
 * made anew each time): the theme's styles are made once. For the many labels of long pages.
 */
export function PlainText({ variant, tone, style, ...rest }: PlainTextProps) {
  const styles = useTextStyles();
  return <Text {...rest} style={[styles.base, styles[variant], tone && styles[tone], style]} />;
}
