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

const heading = {
  fontFamily: FontFamilies.Medium,
  fontSize: 16,
  fontWeight: '500',
  letterSpacing: 0.15,
  lineHeight: 24,
} as const;

const regularFont = `${FontFamilies.Regular}, sans-serif`;

// Links in content from outside reach the OS only through the allow-list.
const openLink = (_event: unknown, href: string) => {
  openExternalLink(href).catch((error: unknown) =>
    logger.error('Opening a content link failed', { error: error }),
  );
};

const renderersProps = { ol: { markerTextStyle: { lineHeight: 24 } }, a: { onPress: openLink } };

/** The renderer behind `HTML`, kept in its own chunk. */
export default function HTMLRenderer({ html }: HTMLProps) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();

  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { fontFamily: regularFont, paddingBottom: 32 },
      p: { fontFamily: regularFont, lineHeight: 24, marginTop: 0, marginBottom: 8 },
      h1: heading,
      h2: heading,
      h3: heading,
      h4: heading,
      h5: heading,
      h6: heading,
      a: { color: colors.primary },
    }),
    [colors.primary],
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
