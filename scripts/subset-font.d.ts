declare module 'subset-font' {
  /** The glyphs of `font` that draw the characters of `text`, as a font of their own. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
