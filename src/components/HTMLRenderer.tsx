import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import Constants from 'expo-constants';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { logger } from '@/services/logger';
import { openExternalLink } from '@/services/linkOpener';
import { FontFamilies } from '@/theme';

import type { HTMLProps } from './HTML';

const platformFonts: readonly string[] = Constants.systemFonts ?? defaultSystemFonts;

/** Fonts the renderer may pick from a font-family list; any other family is dropped. */
const htmlSystemFonts = [
  ...platformFonts.filter((font) => typeof font === 'string' && font.length > 0),
  FontFamilies.Regular,
  FontFamilies.Medium,
];

const regularFont = `${FontFamilies.Regular}, sans-serif`;

// Links in content from outside reach the OS only through the allow-list.
const openLink = (_event: unknown, href: string) => {
  openExternalLink(href).catch((error: unknown) =>
    logger.error('Opening a content link failed', { error: error }),
  );
};

/** The renderer behind `HTML`, kept in its own chunk. */
export default function HTMLRenderer({ html }: HTMLProps) {
  const { width } = useWindowDimensions();
  const { colors, fonts } = useTheme();

  // Sizes from the type scale, so that the text size setting reaches pages of content too.
  const { bodyMedium, titleMedium } = fonts;
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const heading = {
      fontFamily: FontFamilies.Medium,
      fontSize: titleMedium.fontSize,
      fontWeight: '500',
      letterSpacing: 0.15,
      lineHeight: titleMedium.lineHeight,
    } as const;
    return {
      // The renderer's own ink is black, which a dark theme would not show.
      body: {
        fontFamily: regularFont,
        fontSize: bodyMedium.fontSize,
        paddingBottom: 32,
        color: colors.onSurface,
      },
      p: {
        fontFamily: regularFont,
        lineHeight: titleMedium.lineHeight,
        marginTop: 0,
        marginBottom: 8,
      },
      h1: heading,
      h2: heading,
      h3: heading,
      h4: heading,
      h5: heading,
      h6: heading,
      a: { color: colors.primary },
    };
  }, [
    colors.primary,
    colors.onSurface,
    bodyMedium.fontSize,
    titleMedium.fontSize,
    titleMedium.lineHeight,
  ]);
  const renderersProps = useMemo(
    () => ({
      // The markers' box widens with their text, which a large text size makes wider.
      ol: {
        markerTextStyle: { lineHeight: titleMedium.lineHeight },
        enableDynamicMarkerBoxWidth: true,
      },
      ul: { enableDynamicMarkerBoxWidth: true },
      a: { onPress: openLink },
    }),
    [titleMedium.lineHeight],
  );
  const source = useMemo(() => ({ html }), [html]);

  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      systemFonts={htmlSystemFonts}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}
