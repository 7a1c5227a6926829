// `npm run icons`: makes the app's glyph font, the glyphs of src/components/glyphs.ts taken from
// the icon package's full Material Design Icons font, and the map from each name to its code point.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { Glyphs } from '../src/components/glyphs';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const GlyphFontFile = path.join(root, 'assets/fonts/glyphs.ttf');
const GlyphMapFile = path.join(root, 'src/components/glyphMap.json');

async function main(): Promise<void> {
  const fullMap = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const unknown = Glyphs.filter((name) => fullMap[name] === undefined);
  if (unknown.length > 0)
    throw new Error(`Not Material Design Icons glyphs: ${unknown.join(', ')}`);
  const map = Object.fromEntries(Glyphs.map((name) => [name, fullMap[name]]));
  const font = await subsetFont(
    readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
    String.fromCodePoint(...Object.values(map)),
    { targetFormat: 'truetype' },
  );
  writeFileSync(GlyphFontFile, font);
  writeFileSync(GlyphMapFile, `${JSON.stringify(map, null, 2)}\n`);
  console.log(
    `${Glyphs.length} glyphs, ${font.length} bytes: ${path.relative(root, GlyphFontFile)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
