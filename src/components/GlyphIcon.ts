import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';
import { GlyphFontFamily } from './glyphs';

/**
 * The icon control of the app's own glyph font: only the glyphs of `Glyphs`, a few kilobytes in
 * place of the icon package's whole font and its map of several thousand names. The build also
 * hands it to the kit in place of the kit's default icon control (see metro.config.js).
 */
const GlyphIcon = createIconSet(
  glyphMap,
  GlyphFontFamily,
  require('../../assets/fonts/glyphs.ttf'),
);

export default GlyphIcon;

/**
 * The glyph font, to load ahead of a screen's first icon: an icon drawn before the font is in
 * draws nothing, asks for the font itself and draws again once it has come.
 */
export const glyphFont = {
  preload(): void {
    GlyphIcon.loadFont().catch(() => undefined);
  },
};
