// The Material Design Icons glyphs the app draws, and only these: the app ships a font of these
// glyphs alone (`npm run icons` makes it from the full font of the icon package), not the whole
// set of several thousand. A glyph missing here draws nothing: add it and run `npm run icons`.

/** Glyphs the app's own code names. */
const appGlyphs = [
  'account',
  'arrow-left',
  'arrow-right',
  'bank',
  'call-split',
  'check-circle',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'circle',
  'close',
  'close-circle',
  'currency-inr',
  'email-outline',
  'emoticon-sad-outline',
  'file-document-outline',
  'file-export-outline',
  'file-import-outline',
  'file-upload-outline',
  'head-question-outline',
  'help-circle-outline',
  'logout',
  'magnify',
  'phone',
  'piggy-bank',
  'piggy-bank-outline',
  'plus',
  'security',
  'share',
  'share-variant',
  'shield-alert',
  'shield-alert-outline',
  'shield-check',
  'sync',
  'trending-up',
  'whatsapp',
  'wifi-off',
] as const;

/** Glyphs the kit's controls draw on their own (check marks, boxes, the search field's). */
const kitGlyphs = [
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'menu-down',
  'minus',
  'minus-box',
] as const;

export const Glyphs: readonly string[] = [...new Set([...appGlyphs, ...kitGlyphs])].sort();

/** The font family of the app's glyph font. */
export const GlyphFontFamily = 'kalvora-glyphs';
