// Draws every picture and icon of the app. Run with `npm run images`.
import path from 'node:path';
import { drawText, measure, TextStyle } from './lib/font';
import {
  arc,
  Canvas,
  circle,
  ellipse,
  everywhere,
  grow,
  intersect,
  line,
  linear,
  outline,
  Paint,
  polygon,
  Pt,
  radial,
  rgba,
  RGBA,
  roundRect,
  Shape,
  strokes,
  transform,
  union,
  withAlpha,
} from './lib/raster';

const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'assets/images');
const ICONS = path.join(ROOT, 'assets/icons');

const BLUE = rgba(40, 60, 168);
const BLUE_MID = rgba(86, 110, 214);
const BLUE_SOFT = rgba(178, 194, 240);
const PALE_BLUE = rgba(236, 243, 252);
const GREEN = rgba(9, 180, 71);
const PALE_GREEN = rgba(220, 240, 229);
const GREY = rgba(134, 134, 134);
const SLATE = rgba(45, 61, 84);
const WHITE = rgba(255, 255, 255);
const DASH = rgba(200, 202, 222);
const GOLD = rgba(250, 193, 64);
const GOLD_LIGHT = rgba(255, 219, 120);
const GOLD_DARK = rgba(220, 150, 30);
const GOLD_EDGE = rgba(190, 120, 20);

const written: { file: string; w: number; h: number; bytes: number }[] = [];

function save(c: Canvas, file: string, opts: { opacity?: number; opaque?: boolean } = {}) {
  const buf = c.save(file, opts);
  written.push({ file: path.relative(ROOT, file), w: c.pw, h: c.ph, bytes: buf.length });
}

// ---------- the brand mark ----------

interface MarkColours {
  tile?: Paint;
  glyph: Paint;
  arrow: Paint;
}

/** The "K with a rising arm" glyph in a square of side `s` at (x, y). */
function drawMarkGlyph(c: Canvas, x: number, y: number, s: number, col: MarkColours) {
  const u = s / 32;
  const P = (px: number, py: number): Pt => [x + px * u, y + py * u];
  const w = 3.8 * u;
  c.fill(
    strokes(
      [
        [P(10.5, 8.5), P(10.5, 23.5)],
        [P(13.6, 16.6), P(20.6, 23.5)],
      ],
      w,
    ),
    col.glyph,
  );
  // rising arm with an arrow head
  c.fill(strokes([[P(13.6, 16.4), P(21, 9)]], w), col.arrow);
  c.fill(polygon([P(24.4, 5.6), P(24.4, 14.2), P(15.8, 5.6)]), col.arrow);
}

function drawMark(c: Canvas, x: number, y: number, s: number, col: MarkColours) {
  if (col.tile) c.fill(roundRect(x, y, s, s, s * 0.26), col.tile);
  drawMarkGlyph(c, x, y, s, col);
}

const tileGradient = (x: number, y: number, s: number): Paint =>
  linear(x, y, x + s, y + s, [
    [0, rgba(58, 82, 200)],
    [1, BLUE],
  ]);

// ---------- logo ----------

const WORD = { size: 23, weight: 0.15, tracking: 0.05 };

function logo(file: string, grey: boolean) {
  const c = new Canvas(153, 32, 3);
  drawMark(c, 0.5, 0.5, 31, {
    tile: grey ? GREY : tileGradient(0, 0, 32),
    glyph: WHITE,
    arrow: grey ? rgba(226, 226, 226) : rgba(120, 230, 150),
  });
  const st = { ...WORD };
  const avail = 153 - 40 - st.size * st.weight;
  st.tracking = st.tracking + (avail - measure('kalvora', st)) / (6 * st.size);
  drawText(c, 'kalvora', 40 + (st.size * st.weight) / 2, 4.5, st, grey ? GREY : BLUE);
  save(c, file);
}

// ---------- backgrounds and rules ----------

function bgGradient() {
  const c = new Canvas(390, 844, 1);
  c.fill(
    everywhere,
    linear(0, 0, 0, 844, [
      [0, rgba(221, 232, 251)],
      [0.45, rgba(242, 247, 254)],
      [0.7, WHITE],
      [1, WHITE],
    ]),
  );
  c.fill(circle(360, 40, 190), withAlpha(rgba(200, 216, 250), 0.55), { feather: 140 });
  c.fill(circle(10, 330, 140), withAlpha(PALE_GREEN, 0.7), { feather: 120 });
  save(c, path.join(IMAGES, 'bg_gradient.png'));
}

function dividers() {
  const h = new Canvas(1080, 3, 1);
  for (let x = 0; x < 1080; x += 21) h.fill(roundRect(x, 0, 12, 3, 0), DASH);
  save(h, path.join(IMAGES, 'divider.png'));
  const v = new Canvas(3, 360, 1);
  for (let y = 0; y < 360; y += 21) v.fill(roundRect(0, y, 3, 12, 0), DASH);
  save(v, path.join(IMAGES, 'divider_v.png'));
}

// ---------- motifs ----------

/** A headset centred at (cx, cy) spanning about `s` points. */
function drawHeadset(c: Canvas, cx: number, cy: number, s: number, main: RGBA, accent: RGBA) {
  const u = s / 100;
  const P = (x: number, y: number): Pt => [cx + x * u, cy + y * u];
  c.fill(strokes([arc(cx, cy + 4 * u, 36 * u, 40 * u, 180, 360)], 9 * u), main);
  c.fill(roundRect(cx - 48 * u, cy - 2 * u, 22 * u, 36 * u, 10 * u), main);
  c.fill(roundRect(cx + 26 * u, cy - 2 * u, 22 * u, 36 * u, 10 * u), main);
  c.fill(roundRect(cx - 42 * u, cy + 4 * u, 8 * u, 24 * u, 4 * u), withAlpha(WHITE, 0.35));
  c.fill(
    strokes([[P(37, 33), ...arc(cx + 14 * u, cy + 33 * u, 23 * u, 16 * u, 0, 90)]], 6 * u),
    main,
  );
  c.fill(roundRect(cx - 4 * u, cy + 42 * u, 22 * u, 11 * u, 5.5 * u), accent);
}

function drawCheck(c: Canvas, cx: number, cy: number, s: number, paint: Paint, w = 0.14) {
  const P = (x: number, y: number): Pt => [cx + x * s, cy + y * s];
  c.fill(strokes([[P(-0.3, 0.02), P(-0.08, 0.24), P(0.32, -0.2)]], s * w), paint);
}

function drawRupee(c: Canvas, cx: number, cy: number, h: number, paint: Paint, weight = 0.16) {
  drawText(c, '₹', cx, cy - h / 2, { size: h, weight, tracking: 0 }, paint, 'center');
}

/** One coin seen from slightly above: rim band plus top face. */
function drawCoin(c: Canvas, cx: number, top: number, w: number, thick: number) {
  const rx = w / 2;
  const ry = w * 0.16;
  const side = union(
    ellipse(cx, top + ry + thick, rx, ry),
    roundRect(cx - rx, top + ry, w, thick, 0),
  );
  c.fill(
    side,
    linear(cx - rx, 0, cx + rx, 0, [
      [0, GOLD_DARK],
      [0.45, GOLD],
      [1, GOLD_EDGE],
    ]),
  );
  c.fill(outline(ellipse(cx, top + ry + thick, rx, ry), 0.5), withAlpha(GOLD_EDGE, 0.6), {
    clip: roundRect(cx - rx - 1, top + ry + thick, w + 2, ry + 2, 0),
  });
  c.fill(ellipse(cx, top + ry, rx, ry), GOLD_LIGHT);
  c.fill(
    outline(ellipse(cx, top + ry, rx * 0.72, ry * 0.66), w * 0.035),
    withAlpha(GOLD_DARK, 0.55),
  );
}

function drawStack(c: Canvas, cx: number, bottom: number, w: number, count: number, thick: number) {
  const ry = w * 0.16;
  const wobble = [0, 0.6, -0.4, 0.3, -0.7, 0.5, -0.2, 0.6, -0.5, 0.2, -0.3, 0.7, -0.1, 0.4];
  for (let i = 0; i < count; i++) {
    const top = bottom - 2 * ry - thick - i * thick;
    drawCoin(c, cx + wobble[i % wobble.length] * (w / 52), top, w, thick);
  }
}

function coins() {
  const W = 50;
  const T = 6;
  const stackHeight = (n: number) => W * 0.32 + T + (n - 1) * T;

  const less = new Canvas(54, 74, 2);
  const nLess = Math.floor((74 - 2 - W * 0.32 - T) / T) + 1;
  drawStack(less, 27, 73, W, nLess, T);
  save(less, path.join(IMAGES, 'coins_less.png'));

  const pair = (h: number, file: string, opacity: number) => {
    const c = new Canvas(84, h, 2);
    const nBack = Math.floor((h - 2 - W * 0.32 - T) / T) + 1;
    drawStack(c, 57, h - 1 - (h - 2 - stackHeight(nBack)), W, nBack, T);
    const nFront = Math.max(3, Math.round(nBack * 0.55));
    drawStack(c, 27, h - 1, W, nFront, T);
    save(c, file, { opacity });
  };
  pair(124, path.join(IMAGES, 'coins_more.png'), 1);
  pair(150, path.join(IMAGES, 'coins_max.png'), 0.5);
}

// ---------- small pictures ----------

function badge(file: string, size: number, backdrop: RGBA, draw: (c: Canvas) => void) {
  const c = new Canvas(size, size, 3);
  c.fill(circle(size / 2, size / 2, size / 2 - 0.25), backdrop);
  draw(c);
  save(c, file);
}

function customerSupport() {
  badge(path.join(IMAGES, 'customer_support.png'), 48, PALE_BLUE, (c) =>
    drawHeadset(c, 24, 22, 29, BLUE, GREEN),
  );
}

function bug() {
  badge(path.join(IMAGES, 'bug.png'), 48, PALE_BLUE, (c) => {
    const cx = 24;
    const legs: Pt[][] = [];
    for (const sgn of [-1, 1]) {
      legs.push([
        [cx + sgn * 6, 22],
        [cx + sgn * 13, 19],
      ]);
      legs.push([
        [cx + sgn * 6.5, 28],
        [cx + sgn * 14, 28],
      ]);
      legs.push([
        [cx + sgn * 6, 33],
        [cx + sgn * 12.5, 37.5],
      ]);
      legs.push([
        [cx + sgn * 2.5, 14.5],
        [cx + sgn * 5, 10.5],
        [cx + sgn * 7.5, 10],
      ]);
    }
    c.fill(strokes(legs, 2), BLUE);
    c.fill(ellipse(cx, 16.5, 5.2, 4.2), BLUE);
    c.fill(ellipse(cx, 28.5, 8, 10), BLUE);
    c.fill(line([cx, 21], [cx, 37], 1.4), PALE_BLUE);
    c.fill(circle(cx - 3.6, 26, 1.6), withAlpha(WHITE, 0.9));
    c.fill(circle(cx + 3.6, 31, 1.6), withAlpha(WHITE, 0.9));
  });
}

function trend() {
  const c = new Canvas(24, 24, 3);
  const pts: Pt[] = [
    [3, 17.5],
    [8.5, 12],
    [12.5, 15],
    [19.5, 7.5],
  ];
  c.fill(strokes([pts], 2.4), GREEN);
  c.fill(
    polygon([
      [21.8, 4.8],
      [21.8, 11.8],
      [14.8, 4.8],
    ]),
    GREEN,
  );
  c.fill(line([3, 21], [21, 21], 1.2), withAlpha(GREEN, 0.35));
  save(c, path.join(IMAGES, 'trend.png'));
}

function plusCircle() {
  const c = new Canvas(24, 24, 3);
  c.fill(circle(12, 12, 11.75), PALE_BLUE);
  c.fill(outline(circle(12, 12, 10.9), 1.2), BLUE_SOFT);
  c.fill(
    strokes(
      [
        [
          [12, 7],
          [12, 17],
        ],
        [
          [7, 12],
          [17, 12],
        ],
      ],
      2.2,
    ),
    BLUE,
  );
  save(c, path.join(IMAGES, 'plus_circle.png'));
}

function checkMark() {
  badge(path.join(IMAGES, 'check_mark.png'), 40, PALE_GREEN, (c) => {
    const pts: Pt[] = [];
    for (let i = 0; i < 96; i++) {
      const t = (i / 96) * Math.PI * 2;
      const r = 12.6 + 1.1 * Math.cos(t * 12);
      pts.push([20 + r * Math.cos(t), 20 + r * Math.sin(t)]);
    }
    c.fill(polygon(pts), GREEN);
    c.fill(outline(circle(20, 20, 9.6), 0.8), withAlpha(WHITE, 0.45));
    drawCheck(c, 20, 20, 13, WHITE, 0.17);
  });
}

function withdrawal() {
  badge(path.join(IMAGES, 'withdrawal.png'), 40, PALE_GREEN, (c) => {
    const note = roundRect(7, 11, 24, 15, 2.5);
    c.fill(note, BLUE);
    c.fill(outline(roundRect(9.2, 13.2, 19.6, 10.6, 1.5), 0.7), withAlpha(WHITE, 0.4));
    drawRupee(c, 19, 18.5, 6.6, WHITE, 0.2);
    c.fill(circle(28.5, 27.5, 7.2), WHITE);
    c.fill(circle(28.5, 27.5, 6), GREEN);
    c.fill(
      strokes(
        [
          [
            [28.5, 24.2],
            [28.5, 30.4],
          ],
          [
            [25.8, 28],
            [28.5, 30.7],
            [31.2, 28],
          ],
        ],
        1.5,
      ),
      WHITE,
    );
  });
}

function shieldShape(cx: number, top: number, w: number, h: number): Shape {
  const hw = w / 2;
  const side: Pt[] = [];
  // quadratic curve from the lower shoulder to the bottom point
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    const a: Pt = [cx + hw, top + h * 0.46];
    const k: Pt = [cx + hw, top + h * 0.8];
    const b: Pt = [cx, top + h];
    side.push([
      (1 - t) ** 2 * a[0] + 2 * (1 - t) * t * k[0] + t * t * b[0],
      (1 - t) ** 2 * a[1] + 2 * (1 - t) * t * k[1] + t * t * b[1],
    ]);
  }
  const right: Pt[] = [[cx, top], [cx + hw, top + h * 0.15], ...side];
  const left = right
    .slice(1, -1)
    .reverse()
    .map(([x, y]): Pt => [2 * cx - x, y]);
  return polygon([...right, ...left]);
}

function drawShield(c: Canvas, cx: number, top: number, w: number, h: number) {
  const sh = grow(shieldShape(cx, top + w * 0.03, w * 0.94, h * 0.94), w * 0.03);
  c.fill(
    sh,
    linear(cx - w / 2, top, cx + w / 2, top + h, [
      [0, rgba(70, 96, 214)],
      [1, BLUE],
    ]),
  );
  c.fill(intersect(sh, roundRect(cx - w, top - 1, w, h + 2, 0)), withAlpha(WHITE, 0.1));
  c.fill(
    outline(grow(shieldShape(cx, top + w * 0.14, w * 0.72, h * 0.76), 0), w * 0.04),
    withAlpha(WHITE, 0.3),
  );
}

function shield() {
  badge(path.join(IMAGES, 'shield.png'), 40, PALE_BLUE, (c) => {
    drawShield(c, 20, 8, 21, 25);
    drawRupee(c, 20, 19.8, 9, WHITE, 0.19);
  });
}

function checkCircle() {
  const c = new Canvas(24, 24, 3);
  c.fill(circle(12, 12, 11.75), BLUE);
  c.fill(outline(circle(12, 12, 11), 1.2), WHITE);
  drawCheck(c, 12, 12, 16, WHITE, 0.15);
  save(c, path.join(IMAGES, 'check_circle.png'));
}

function upgrade() {
  badge(path.join(IMAGES, 'upgrade.png'), 64, PALE_BLUE, (c) => {
    c.fill(circle(50, 22, 4), PALE_GREEN);
    c.fill(circle(14, 49, 3), withAlpha(BLUE_SOFT, 0.8));
    const phone = roundRect(20, 12, 24, 41, 4.5);
    c.fill(phone, BLUE);
    c.fill(roundRect(22.6, 17, 18.8, 29, 1.5), WHITE);
    c.fill(roundRect(28.5, 14, 7, 1.4, 0.7), withAlpha(WHITE, 0.5));
    c.fill(circle(32, 49.5, 1.6), withAlpha(WHITE, 0.6));
    c.fill(
      strokes(
        [
          [
            [32, 40],
            [32, 24],
          ],
          [
            [26.5, 29.5],
            [32, 24],
            [37.5, 29.5],
          ],
        ],
        2.8,
      ),
      GREEN,
    );
    c.fill(roundRect(26.5, 42, 11, 1.6, 0.8), BLUE_SOFT);
  });
}

// ---------- banners ----------

function support() {
  const W = 353;
  const H = 170;
  const c = new Canvas(W, H, 2);
  const card = roundRect(0, 0, W, H, 14);
  c.fill(card, BLUE);
  // decoration, clipped to the card
  c.fill(circle(292, 86, 92), withAlpha(WHITE, 0.07), { clip: card });
  c.fill(circle(292, 86, 64), withAlpha(WHITE, 0.08), { clip: card });
  c.fill(circle(20, 166, 34), withAlpha(GREEN, 0.9), { clip: card });
  c.fill(circle(340, 8, 22), withAlpha(GOLD, 0.95), { clip: card });
  c.fill(outline(circle(200, 26, 6), 2), withAlpha(WHITE, 0.5));
  c.fill(circle(216, 146, 3.4), withAlpha(GOLD, 0.9));
  c.fill(
    strokes(
      [
        [
          [188, 120],
          [188, 130],
        ],
        [
          [183, 125],
          [193, 125],
        ],
      ],
      2.2,
    ),
    withAlpha(PALE_GREEN, 0.9),
  );

  // headset on a white disc, with a chat bubble
  c.fill(circle(292, 86, 42), WHITE);
  drawHeadset(c, 292, 82, 50, BLUE, GREEN);
  const bubble = union(
    roundRect(236, 22, 38, 24, 12),
    polygon([
      [246, 42],
      [244, 54],
      [258, 44],
    ]),
  );
  c.fill(bubble, GREEN);
  for (const x of [246, 255, 264]) c.fill(circle(x, 34, 2.4), WHITE);

  drawText(c, 'NEED HELP?', 22, 36, { size: 17, weight: 0.16, tracking: 0.1 }, WHITE);
  drawText(c, 'TALK TO OUR TEAM', 22, 66, { size: 8.5, weight: 0.15, tracking: 0.2 }, BLUE_SOFT);
  drawText(c, 'ANY TIME, 24X7', 22, 81, { size: 8.5, weight: 0.15, tracking: 0.2 }, BLUE_SOFT);
  const btn: TextStyle = { size: 8, weight: 0.17, tracking: 0.2 };
  const bw = measure('CONTACT US', btn) + 30;
  c.fill(roundRect(22, 106, bw, 28, 14), WHITE);
  drawText(c, 'CONTACT US', 22 + bw / 2, 116, btn, BLUE, 'center');
  save(c, path.join(IMAGES, 'support.png'));
}

function rbiProtection() {
  const W = 353;
  const H = 190;
  const c = new Canvas(W, H, 2);
  const card = roundRect(0, 0, W, H, 14);
  c.fill(card, PALE_BLUE);
  c.fill(circle(76, 95, 66), withAlpha(BLUE_SOFT, 0.35), { clip: card });
  c.fill(circle(345, 182, 40), withAlpha(PALE_GREEN, 1), { clip: card });
  c.fill(circle(332, 16, 5), withAlpha(BLUE_SOFT, 0.8));
  c.fill(outline(circle(150, 160, 5), 1.8), withAlpha(GREEN, 0.5));

  drawShield(c, 76, 42, 80, 96);
  drawCheck(c, 76, 88, 48, WHITE, 0.15);
  drawStack(c, 36, 160, 26, 3, 4);
  drawStack(c, 118, 162, 26, 5, 4);

  const x = 156;
  drawText(c, 'DEPOSIT INSURANCE', x, 44, { size: 7, weight: 0.16, tracking: 0.3 }, GREEN);
  const head: TextStyle = { size: 13, weight: 0.16, tracking: 0.08 };
  drawText(c, 'YOUR FDS ARE', x, 62, head, BLUE);
  drawText(c, 'INSURED UP TO', x, 82, head, BLUE);
  drawText(c, '₹5 LAKH', x, 102, { size: 17, weight: 0.17, tracking: 0.08 }, BLUE);
  const small: TextStyle = { size: 6.5, weight: 0.15, tracking: 0.22 };
  drawText(c, 'PER DEPOSITOR, PER BANK,', x, 132, small, SLATE);
  drawText(c, 'BY DICGC, AN RBI BODY', x, 144, small, SLATE);
  save(c, path.join(IMAGES, 'rbi_protection.png'));
}

function savingMoney() {
  const W = 360;
  const H = 228;
  const c = new Canvas(W, H, 2);
  // backdrop
  c.fill(ellipse(180, 118, 150, 96), PALE_BLUE);
  c.fill(circle(300, 54, 26), withAlpha(PALE_GREEN, 1));
  c.fill(circle(52, 60, 12), withAlpha(BLUE_SOFT, 0.5));
  // rising bars with an arrow
  const bars: [number, number][] = [
    [238, 130],
    [262, 108],
    [286, 84],
  ];
  for (const [bx, by] of bars) c.fill(roundRect(bx, by, 16, 192 - by, 4), withAlpha(GREEN, 0.22));
  c.fill(
    strokes(
      [
        [
          [226, 118],
          [258, 90],
          [276, 100],
          [306, 68],
        ],
      ],
      4,
    ),
    GREEN,
  );
  c.fill(
    polygon([
      [313, 60],
      [313, 80],
      [293, 60],
    ]),
    GREEN,
  );
  // ground
  c.fill(ellipse(176, 194, 112, 9), withAlpha(BLUE, 0.1));
  // coin stacks on the left
  drawStack(c, 70, 196, 34, 5, 6);
  drawStack(c, 104, 198, 34, 3, 6);
  // piggy bank
  const body = ellipse(180, 136, 76, 54);
  const legs = union(roundRect(130, 164, 20, 30, 7), roundRect(206, 164, 20, 30, 7));
  c.fill(roundRect(148, 160, 18, 30, 7), rgba(60, 82, 190));
  c.fill(roundRect(222, 158, 18, 30, 7), rgba(60, 82, 190));
  c.fill(strokes([arc(98, 126, 8, 8, -60, 200)], 3.2), BLUE_MID);
  const ear = polygon([
    [200, 92],
    [214, 70],
    [230, 98],
  ]);
  c.fill(grow(ear, 3), BLUE_MID);
  c.fill(legs, BLUE_MID);
  c.fill(body, BLUE_MID);
  c.fill(
    grow(
      polygon([
        [208, 90],
        [214, 79],
        [221, 94],
      ]),
      1,
    ),
    rgba(150, 170, 240),
  );
  c.fill(ellipse(150, 110, 26, 12), withAlpha(WHITE, 0.22));
  const snout = ellipse(254, 140, 14, 17);
  c.fill(snout, rgba(70, 94, 204));
  c.fill(ellipse(250, 134, 2.4, 4), BLUE);
  c.fill(ellipse(258, 146, 2.4, 4), BLUE);
  c.fill(circle(226, 118, 4.4), SLATE);
  c.fill(circle(227.4, 116.6, 1.4), WHITE);
  c.fill(roundRect(160, 88, 36, 6, 3), rgba(34, 52, 150));
  // coin dropping into the slot
  c.fill(circle(178, 60, 17), GOLD_DARK);
  c.fill(circle(176.5, 58.5, 15.5), GOLD);
  c.fill(outline(circle(176.5, 58.5, 11.5), 1.4), withAlpha(GOLD_EDGE, 0.5));
  drawRupee(c, 176.5, 58.5, 12, GOLD_EDGE, 0.17);
  // sparkles
  for (const [sx, sy, r] of [
    [132, 44, 6],
    [226, 30, 4.5],
  ] as const) {
    c.fill(
      strokes(
        [
          [
            [sx, sy - r],
            [sx, sy + r],
          ],
          [
            [sx - r, sy],
            [sx + r, sy],
          ],
        ],
        2.2,
      ),
      GOLD,
    );
  }
  save(c, path.join(IMAGES, 'saving-money.png'));
}

function shadow() {
  const c = new Canvas(180, 180, 2);
  c.fill(
    everywhere,
    radial(180, 0, 180, [
      [0, withAlpha(BLUE, 0.16)],
      [0.45, withAlpha(BLUE, 0.06)],
      [1, withAlpha(BLUE, 0)],
    ]),
  );
  save(c, path.join(IMAGES, 'shadow.png'));
}

function appBarIcon() {
  const c = new Canvas(40, 40, 3);
  drawMark(c, 0.5, 0.5, 39, { tile: WHITE, glyph: BLUE, arrow: GREEN });
  save(c, path.join(IMAGES, 'icon.png'));
}

// ---------- tab and button icons (24 pt, drawn at 3x) ----------

function glyphIcon(name: string, colour: RGBA, draw: (c: Canvas, p: RGBA) => void) {
  const c = new Canvas(24, 24, 3);
  draw(c, colour);
  save(c, path.join(ICONS, `${name}.png`));
}

const ICON_STROKE = 2;

const homeGlyph = (c: Canvas, p: RGBA) => {
  c.fill(
    strokes(
      [
        [
          [2.6, 11.2],
          [12, 3.2],
          [21.4, 11.2],
        ],
        [
          [5, 9.4],
          [5, 20.2],
          [19, 20.2],
          [19, 9.4],
        ],
        [
          [9.8, 20.2],
          [9.8, 14.6],
          [14.2, 14.6],
          [14.2, 20.2],
        ],
      ],
      ICON_STROKE,
    ),
    p,
  );
};

const searchGlyph = (c: Canvas, p: RGBA) => {
  c.fill(outline(circle(10.6, 10.6, 6.8), ICON_STROKE), p);
  c.fill(line([15.8, 15.8], [20.8, 20.8], ICON_STROKE + 0.4), p);
};

const profileGlyph = (c: Canvas, p: RGBA) => {
  c.fill(outline(circle(12, 8, 4.4), ICON_STROKE), p);
  c.fill(strokes([arc(12, 21.2, 8, 7.2, 180, 360)], ICON_STROKE), p);
};

const editGlyph = (c: Canvas, p: RGBA) => {
  const pencil = transform(
    union(
      roundRect(-2.2, -9, 4.4, 15, 0.8),
      polygon([
        [-2.2, 6.6],
        [2.2, 6.6],
        [0, 10.2],
      ]),
    ),
    12.6,
    11.4,
    45,
  );
  c.fill(outline(pencil, 1.8), p);
  c.fill(transform(line([-2.2, -5.2], [2.2, -5.2], 1.6), 12.6, 11.4, 45), p);
  c.fill(line([3.5, 21], [20.5, 21], 1.8), p);
};

function icons() {
  glyphIcon('home', BLUE, homeGlyph);
  glyphIcon('home_grayscale', GREY, homeGlyph);
  glyphIcon('search', BLUE, searchGlyph);
  glyphIcon('search_grayscale', GREY, searchGlyph);
  glyphIcon('profile', BLUE, profileGlyph);
  glyphIcon('profile_grayscale', GREY, profileGlyph);
  glyphIcon('edit', BLUE, editGlyph);
}

// ---------- platform icons and splash ----------

function platformIcons() {
  const A = path.join(ROOT, 'assets');

  const icon = new Canvas(1024, 1024, 1);
  icon.fill(everywhere, tileGradient(0, 0, 1024));
  icon.fill(circle(900, 120, 300), withAlpha(WHITE, 0.05), { feather: 200 });
  drawMarkGlyph(icon, 72, 82, 860, { glyph: WHITE, arrow: rgba(120, 230, 150) });
  save(icon, path.join(A, 'icon.png'), { opaque: true });

  const splash = new Canvas(1024, 1024, 1);
  drawMark(splash, 32, 32, 960, {
    tile: tileGradient(32, 32, 960),
    glyph: WHITE,
    arrow: rgba(120, 230, 150),
  });
  save(splash, path.join(A, 'splash-icon.png'));

  const fav = new Canvas(48, 48, 1);
  drawMark(fav, 1, 1, 46, { tile: BLUE, glyph: WHITE, arrow: rgba(120, 230, 150) });
  save(fav, path.join(A, 'favicon.png'));

  // adaptive icon: the glyph sits in the central safe circle
  const fg = new Canvas(512, 512, 1);
  drawMarkGlyph(fg, 56, 62, 400, { glyph: WHITE, arrow: rgba(120, 230, 150) });
  save(fg, path.join(A, 'android-icon-foreground.png'));

  const bg = new Canvas(512, 512, 1);
  bg.fill(everywhere, tileGradient(0, 0, 512));
  save(bg, path.join(A, 'android-icon-background.png'));

  const mono = new Canvas(432, 432, 1);
  drawMarkGlyph(mono, 46, 52, 340, { glyph: WHITE, arrow: WHITE });
  save(mono, path.join(A, 'android-icon-monochrome.png'));
}

// ---------- run ----------

function main() {
  bgGradient();
  logo(path.join(IMAGES, 'logo.png'), false);
  logo(path.join(IMAGES, 'logo_grayscale.png'), true);
  appBarIcon();
  dividers();
  support();
  customerSupport();
  bug();
  trend();
  coins();
  plusCircle();
  checkMark();
  withdrawal();
  shield();
  checkCircle();
  rbiProtection();
  upgrade();
  savingMoney();
  shadow();
  icons();
  platformIcons();
  for (const f of written) {
    console.log(
      `${f.file.padEnd(40)} ${`${f.w}x${f.h}`.padStart(10)} ${(f.bytes / 1024).toFixed(1).padStart(7)} KB`,
    );
  }
}

main();
