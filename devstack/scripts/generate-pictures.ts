/**
 * Draws the logos and banners of the sample catalogue into devstack/fixtures/pictures.
 * Run with `npx tsx devstack/scripts/generate-pictures.ts`; the output is committed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { banners } from '../fixtures/banners';
import { sampleBanks } from '../fixtures/banks';
import { logoFileName, POOL_LOGO_COUNT, poolLogoFileName } from '../fixtures/catalogue';
import { Canvas, hex, mix } from './pictures/canvas';

const OUT_DIR = path.resolve(__dirname, '..', 'fixtures', 'pictures');
const LOGO_SIZE = 160;
const BANNER_WIDTH = 706;
const BANNER_HEIGHT = 380;
const WHITE = hex('#FFFFFF');

/**
 * Layers are painted back to front, each blended over the last: a gradient from the lighter tone
 * at the top to the base at the bottom, a translucent accent disc cut off by the top and right
 * edges, a ring, then the monogram.
 */
function logo(monogram: string, background: string, accent: string): Buffer {
  const canvas = new Canvas(LOGO_SIZE, LOGO_SIZE);
  const base = hex(background);
  const light = mix(base, WHITE, 0.18);
  canvas.fillRoundRect(0, 0, LOGO_SIZE, LOGO_SIZE, 36, (_x, y) => mix(light, base, y / LOGO_SIZE));
  canvas.fillCircle(LOGO_SIZE - 18, 18, 46, hex(accent, 110));
  canvas.fillRing(LOGO_SIZE / 2, LOGO_SIZE / 2, 62, 5, hex(accent, 220));
  const scale = 9;
  canvas.drawTextCentred(
    monogram,
    LOGO_SIZE / 2,
    (LOGO_SIZE - Canvas.textHeight(scale)) / 2,
    scale,
    WHITE,
  );
  return canvas.toBuffer();
}

const POOL_COLOURS = [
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

/** Letter-free logos shared by the banks of generated catalogues. */
function poolLogo(index: number): Buffer {
  const canvas = new Canvas(LOGO_SIZE, LOGO_SIZE);
  // Twelve colours and four shapes advance together, so a colour always comes with the same shape,
  // and index 12 draws the same picture as index 0.
  const base = hex(POOL_COLOURS[index % POOL_COLOURS.length]);
  canvas.fillRoundRect(0, 0, LOGO_SIZE, LOGO_SIZE, 36, base);
  const c = LOGO_SIZE / 2;
  const pale = mix(base, WHITE, 0.75);
  switch (index % 4) {
    case 0:
      canvas.fillCircle(c, c, 44, pale);
      // Painting cannot erase, so the hole is a second disc in the background colour and must come
      // after the pale one.
      canvas.fillCircle(c, c, 22, base);
      break;
    case 1:
      canvas.fillPolygon(
        [
          [c, 28],
          [132, c],
          [c, 132],
          [28, c],
        ],
        pale,
      );
      break;
    case 2:
      // Bars start at 44, 72 and 100 and are 16 high, so the stack ends at 116 and is centred on
      // 80.
      for (let bar = 0; bar < 3; bar += 1) canvas.fillRoundRect(40, 44 + bar * 28, 80, 16, 8, pale);
      break;
    default:
      canvas.fillPolygon(
        [
          [c, 30],
          [130, 122],
          [30, 122],
        ],
        pale,
      );
  }
  return canvas.toBuffer();
}

function banner(art: (typeof banners)[number]['art']): Buffer {
  const canvas = new Canvas(BANNER_WIDTH, BANNER_HEIGHT);
  const [from, to] = art.background.map((colour) => hex(colour));
  // The weights add up to 1, so the blend runs mostly left to right: the middle pixel (353, 190)
  // gets 0.35 + 0.15 = 0.5.
  canvas.fillRoundRect(0, 0, BANNER_WIDTH, BANNER_HEIGHT, 28, (x, y) =>
    mix(from, to, (x / BANNER_WIDTH) * 0.7 + (y / BANNER_HEIGHT) * 0.3),
  );
  canvas.fillCircle(BANNER_WIDTH - 70, 60, 120, hex('#FFFFFF', 28));
  canvas.fillCircle(BANNER_WIDTH - 150, BANNER_HEIGHT + 10, 140, hex('#FFFFFF', 22));
  canvas.fillCircle(60, BANNER_HEIGHT - 30, 70, hex(art.accent, 40));

  const margin = 44;
  // The largest whole scale, up to max, at which the text fits the 618 pixels between the margins.
  // Width grows in step with scale, so measuring at 1 is enough: a text 100 wide there gets 6. An
  // empty text divides by zero and ends at max.
  const fit = (text: string, max: number) =>
    Math.min(max, Math.floor((BANNER_WIDTH - 2 * margin) / Canvas.textWidth(text, 1)));
  const headlineScale = fit(art.headline, 8);
  const detailScale = fit(art.detail, 4);
  const blockHeight = Canvas.textHeight(headlineScale) + 28 + Canvas.textHeight(detailScale);
  // The button is not counted in the block's height; the extra 10 pixels of lift leave it more
  // room below.
  const top = (BANNER_HEIGHT - blockHeight) / 2 - 10;
  canvas.drawText(art.headline, margin, top, headlineScale, WHITE);
  const detailTop = top + Canvas.textHeight(headlineScale) + 28;
  canvas.drawText(art.detail, margin, detailTop, detailScale, hex(art.accent));
  const ctaTop = detailTop + Canvas.textHeight(detailScale) + 30;
  canvas.fillRoundRect(margin, ctaTop, 150, 44, 22, hex(art.accent));
  canvas.drawTextCentred('KNOW MORE', margin + 75, ctaTop + 15, 2, from);
  return canvas.toBuffer();
}

/**
 * Files of the same name are overwritten, but nothing is deleted: the picture of a bank or banner
 * since removed stays in the folder.
 */
function main(): void {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const write = (name: string, data: Buffer) => fs.writeFileSync(path.join(OUT_DIR, name), data);
  for (const bank of sampleBanks) {
    write(
      logoFileName(bank.key),
      logo(bank.monogram, bank.colours.background, bank.colours.accent),
    );
  }
  for (let i = 0; i < POOL_LOGO_COUNT; i += 1) write(poolLogoFileName(i), poolLogo(i));
  for (const item of banners) write(item.fileName, banner(item.art));
  console.log(`pictures written to ${path.relative(process.cwd(), OUT_DIR)}`);
}

main();
