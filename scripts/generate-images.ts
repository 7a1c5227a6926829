// Draws every picture of the app and of the dev stack from its SVG source: `npm run images`.
// Colours written {{Name}} in a source are the theme's; other {{fields}} are a template's values.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { banners } from '../devstack/fixtures/banners';
import { sampleBanks } from '../devstack/fixtures/banks';
import { logoFileName, POOL_LOGO_COUNT, poolLogoFileName } from '../devstack/fixtures/catalogue';
import { Colors } from '../src/theme/colors';

/**
 * Resolved from this script's own folder, so the sources are found and the PNGs land in the same
 * places whatever directory the command is run from.
 */
const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(ROOT, 'assets/svg');
const DEVSTACK_SOURCES = path.join(ROOT, 'devstack/fixtures/pictures/svg');
const DEVSTACK_OUT = path.join(ROOT, 'devstack/fixtures/pictures');

/**
 * One weight string fills both the folder and the file name: 400Regular gives
 * 400Regular/Rubik_400Regular.ttf. require.resolve throws when a font file is missing, and as the
 * list below is built at load, that happens before any picture is drawn.
 */
const rubik = (weight: string) =>
  require.resolve(`@expo-google-fonts/rubik/${weight}/Rubik_${weight}.ttf`);
const fontFiles = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(rubik);

/** A picture: its source, where its PNG goes and how many pixels a point is. */
interface Picture {
  source: string;
  output: string;
  /**
   * Used as the renderer's zoom factor: an SVG 24 units wide drawn at density 3 gives a PNG 72
   * pixels wide.
   */
  density: number;
  /**
   * Values for the source's {{fields}}. They take precedence over a theme colour of the same name.
   */
  fields?: Record<string, string>;
  /** Painted over this colour, for the platform icons that may not be transparent. */
  background?: string;
}

// The app's pictures: the density its largest phone screens draw them at.
const appPictures: [folder: string, name: string, density: number][] = [
  ['images', 'bg_gradient', 1],
  ['images', 'divider', 1],
  ['images', 'divider_v', 1],
  ['images', 'logo', 3],
  ['images', 'logo_grayscale', 3],
  ['images', 'icon', 3],
  ['images', 'customer_support', 3],
  ['images', 'bug', 3],
  ['images', 'trend', 3],
  ['images', 'plus_circle', 3],
  ['images', 'check_circle', 3],
  ['images', 'check_mark', 3],
  ['images', 'withdrawal', 3],
  ['images', 'shield', 3],
  ['images', 'upgrade', 3],
  ['images', 'coins_less', 2],
  ['images', 'coins_more', 2],
  ['images', 'coins_max', 2],
  ['images', 'support', 2],
  ['images', 'rbi_protection', 2],
  ['images', 'saving-money', 2],
  ['images', 'shadow', 2],
  ...['home', 'search', 'profile'].flatMap((name): [string, string, number][] => [
    ['icons', name, 3],
    ['icons', `${name}_grayscale`, 3],
  ]),
  ['icons', 'edit', 3],
];

/**
 * A second element is the background colour painted under the picture. Entries without one keep
 * whatever transparency their source has.
 */
const platformPictures: [name: string, background?: string][] = [
  ['icon', Colors.Blue500],
  ['splash-icon'],
  ['favicon'],
  ['android-icon-foreground'],
  ['android-icon-background'],
  ['android-icon-monochrome'],
];

// Letter-free logos for the banks of generated catalogues: four shapes in twelve colours.
const poolColours = [
  '#1565C0',
  '#2E7D32',
  '#C62828',
  '#6A1B9A',
  '#EF6C00',
  '#00838F',
  '#4E342E',
  '#283593',
  '#AD1457',
  '#558B2F',
  '#37474F',
  '#F9A825',
];

/** `colour` moved towards white by `amount` (0 to 1), as #RRGGBB. */
function lighten(colour: string, amount: number): string {
  // Reads the pairs of hex digits at positions 1, 3 and 5, so the colour must be a # with all six
  // digits; the short three-digit form does not work here.
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  // Each channel covers `amount` of its distance to 255. #1565C0 at 0.75: 21 becomes 197, 101
  // becomes 217 and 192 becomes 239, which gives #c5d9ef. The padStart below keeps a channel under
  // 16 at two digits.
  const mixed = channels.map((value) => Math.round(value + (255 - value) * amount));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The ampersand has to go first, or the & of a freshly written &lt; would be escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function devstackPictures(): Picture[] {
  const logos = sampleBanks.map((bank) => ({
    source: path.join(DEVSTACK_SOURCES, 'logo.svg'),
    output: path.join(DEVSTACK_OUT, logoFileName(bank.key)),
    density: 1,
    fields: {
      monogram: bank.monogram,
      background: bank.colours.background,
      light: lighten(bank.colours.background, 0.18),
      accent: bank.colours.accent,
    },
  }));
  // Shape and colour both follow from the index, so a logo looks the same on every run. Index 13
  // takes pool-2.svg and the second colour, the same pair as index 1, because the cycle of four
  // shapes fits evenly into the twelve colours.
  const pool = Array.from({ length: POOL_LOGO_COUNT }, (_, index) => ({
    source: path.join(DEVSTACK_SOURCES, `pool-${(index % 4) + 1}.svg`),
    output: path.join(DEVSTACK_OUT, poolLogoFileName(index)),
    density: 1,
    fields: {
      base: poolColours[index % poolColours.length],
      pale: lighten(poolColours[index % poolColours.length], 0.75),
    },
  }));
  const bannerPictures = banners.map((banner) => ({
    source: path.join(DEVSTACK_SOURCES, 'banner.svg'),
    output: path.join(DEVSTACK_OUT, banner.fileName),
    density: 1,
    fields: {
      headline: banner.art.headline,
      detail: banner.art.detail,
      from: banner.art.background[0],
      to: banner.art.background[1],
      accent: banner.art.accent,
    },
  }));
  return [...logos, ...pool, ...bannerPictures];
}

/** The source with its {{fields}} filled: the template's values, else the theme's colours. */
function fill(source: string, fields: Record<string, string> = {}): string {
  const text = fs.readFileSync(source, 'utf8');
  // A replacer function is used, so a $ in a headline is inserted as it is and not read as a
  // replacement pattern. Only word characters count as a name: {{ Name }} with spaces stays in the
  // text untouched.
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    if (name in fields) return escapeXml(fields[name]);
    if (name in Colors) return Colors[name as keyof typeof Colors];
    // A misspelt name stops the whole run here, with the source file in the message, so no picture
    // is drawn with a raw placeholder in it.
    throw new Error(`${path.relative(ROOT, source)}: no value for {{${name}}}`);
  });
}

function draw(picture: Picture): Buffer {
  // System fonts are off, so text is drawn from the bundled Rubik files alone and does not depend
  // on what the machine has installed.
  const svg = new Resvg(fill(picture.source, picture.fields), {
    fitTo: { mode: 'zoom', value: picture.density },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Rubik' },
    ...(picture.background ? { background: picture.background } : {}),
  });
  return svg.render().asPng();
}

function main(): void {
  const pictures: Picture[] = [
    ...appPictures.map(([folder, name, density]) => ({
      source: path.join(SOURCES, folder, `${name}.svg`),
      output: path.join(ROOT, 'assets', folder, `${name}.png`),
      density,
    })),
    ...platformPictures.map(([name, background]) => ({
      source: path.join(SOURCES, 'platform', `${name}.svg`),
      output: path.join(ROOT, 'assets', `${name}.png`),
      density: 1,
      background,
    })),
    ...devstackPictures(),
  ];
  // Pictures are drawn and written one at a time. An error in one leaves the earlier PNGs already
  // replaced, and the output folders must exist, since writeFileSync does not create them.
  for (const picture of pictures) {
    const png = draw(picture);
    fs.writeFileSync(picture.output, png);
    console.log(
      `${path.relative(ROOT, picture.output).padEnd(56)} ${(png.length / 1024).toFixed(1).padStart(7)} KB`,
    );
  }
}

main();
