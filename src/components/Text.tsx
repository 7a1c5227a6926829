import { memo, type ReactNode } from 'react';
import {
  I18nManager,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import type { MD3TypescaleKey } from 'react-native-paper';

import { themedStyles } from './themedStyles';

export interface TextProps extends NativeTextProps {
  /** The theme's type scale entry; without one, the theme's default face at the inherited size. */
  variant?: `${MD3TypescaleKey}`;
  /** A colour of the theme other than the text's own: `muted` for captions, `faint` for labels of
   * values, `accent` for gains, `primary` for links and figures, `error` for faults. */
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
type Tone = 'muted' | 'faint' | 'accent' | 'primary' | 'error';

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
    default: theme.fonts.default,
    muted: { color: theme.colors.onSurfaceVariant },
    faint: { color: theme.colors.onSurfaceDisabled },
    accent: { color: theme.colors.tertiary },
    primary: { color: theme.colors.primary },
    error: { color: theme.colors.error },
    ...fonts,
  } satisfies Record<'base' | 'default' | Tone | Variant, TextStyle>;
});

/**
 * The app's text: drawn as the kit's text is (the theme's type scale and text colour), without its
 * per-render work (a ref handle and a colour object made anew each time): the theme's styles are
 * made once. Every text of the app is drawn with it; a text whose props did not change is not drawn
 * again when the screen around it is (a keystroke redraws the figures, not every caption).
 */
export const Text = memo(function Text({ variant, tone, style, ...rest }: TextProps) {
  const styles = useTextStyles();
  return (
    <NativeText
      {...rest}
      style={[styles.base, styles[variant ?? 'default'], tone && styles[tone], style]}
    />
  );
});
