// A geometric single-stroke font. Glyphs live on a grid 10 units tall
// (0 = cap line, 10 = baseline) and are drawn as round-capped strokes.
import { arc, Canvas, Paint, Pt, strokes } from './raster';

/**
 * One character as polylines on the grid. Coordinates are the centre lines of the strokes; the
 * stroke's thickness is added only when the text is drawn.
 */
interface Glyph {
  /**
   * Advance width in grid units, from centre line to centre line. It is 0 for a single upright
   * such as I, which still shows as wide as its stroke.
   */
  w: number;
  /**
   * The polylines, each drawn without lifting the pen. An empty list, as for the space, draws
   * nothing but still advances.
   */
  s: Pt[][];
}

/**
 * A polyline of one point, which strokes() turns into a round disc as wide as the stroke.
 */
const dot = (x: number, y: number): Pt[] => [[x, y]];
/**
 * A full turn of arc(), whose first and last points coincide, so the open polyline closes. With
 * `ry` left out it is a circle.
 */
const ring = (cx: number, cy: number, rx: number, ry = rx): Pt[] => arc(cx, cy, rx, ry, 0, 360);

/**
 * Keyed by single character. Only a few lower-case letters have shapes of their own; glyph() draws
 * the others as capitals. A glyph may pass the baseline, as the comma does by ending at 11.6, so
 * the ink can reach below the cap height given by the style.
 */
const GLYPHS: Record<string, Glyph> = {
  A: {
    w: 6.4,
    s: [
      [
        [0, 10],
        [3.2, 0],
        [6.4, 10],
      ],
      [
        [1.25, 6.6],
        [5.15, 6.6],
      ],
    ],
  },
  B: {
    w: 5.8,
    s: [
      [[0, 5], [0, 0], [2.9, 0], ...arc(2.9, 2.5, 2.5, 2.5, -90, 90), [0, 5]],
      [[0, 5], [3.1, 5], ...arc(3.1, 7.5, 2.7, 2.5, -90, 90), [0, 10], [0, 5]],
    ],
  },
  C: { w: 6.2, s: [arc(3.4, 5, 3.4, 5, 42, 318)] },
  D: { w: 6.2, s: [[[0, 0], [1.8, 0], ...arc(1.8, 5, 4.4, 5, -90, 90), [0, 10], [0, 0]]] },
  E: {
    w: 5.2,
    s: [
      [
        [5.2, 0],
        [0, 0],
        [0, 10],
        [5.2, 10],
      ],
      [
        [0, 5],
        [4.4, 5],
      ],
    ],
  },
  F: {
    w: 5.2,
    s: [
      [
        [5.2, 0],
        [0, 0],
        [0, 10],
      ],
      [
        [0, 5],
        [4.4, 5],
      ],
    ],
  },
  G: {
    w: 6.6,
    s: [[[3.8, 5.4], [6.6, 5.4], ...arc(3.4, 5.4, 3.2, 4.6, 0, 62)], arc(3.4, 5, 3.4, 5, 62, 318)],
  },
  H: {
    w: 6,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
      [
        [6, 0],
        [6, 10],
      ],
      [
        [0, 5],
        [6, 5],
      ],
    ],
  },
  I: {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
    ],
  },
  J: { w: 4.6, s: [[[4.6, 0], [4.6, 7.6], ...arc(2.3, 7.6, 2.3, 2.4, 0, 180)]] },
  K: {
    w: 5.8,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
      [
        [5.6, 0],
        [0, 6.2],
      ],
      [
        [1.9, 4.1],
        [5.8, 10],
      ],
    ],
  },
  L: {
    w: 5,
    s: [
      [
        [0, 0],
        [0, 10],
        [5, 10],
      ],
    ],
  },
  M: {
    w: 7.4,
    s: [
      [
        [0, 10],
        [0, 0],
        [3.7, 7.2],
        [7.4, 0],
        [7.4, 10],
      ],
    ],
  },
  N: {
    w: 6.2,
    s: [
      [
        [0, 10],
        [0, 0],
        [6.2, 10],
        [6.2, 0],
      ],
    ],
  },
  O: { w: 7.2, s: [ring(3.6, 5, 3.6, 5)] },
  P: { w: 5.6, s: [[[0, 10], [0, 0], [2.8, 0], ...arc(2.8, 2.8, 2.8, 2.8, -90, 90), [0, 5.6]]] },
  Q: {
    w: 7.2,
    s: [
      ring(3.6, 5, 3.6, 5),
      [
        [4.4, 7.2],
        [7.2, 10],
      ],
    ],
  },
  R: {
    w: 5.8,
    s: [
      [[0, 10], [0, 0], [2.8, 0], ...arc(2.8, 2.8, 2.8, 2.8, -90, 90), [0, 5.6]],
      [
        [2.8, 5.6],
        [5.8, 10],
      ],
    ],
  },
  S: { w: 5.8, s: [[...arc(2.9, 2.6, 2.8, 2.6, -25, -270), ...arc(2.9, 7.5, 2.9, 2.5, -90, 155)]] },
  T: {
    w: 6,
    s: [
      [
        [0, 0],
        [6, 0],
      ],
      [
        [3, 0],
        [3, 10],
      ],
    ],
  },
  U: { w: 6, s: [[[0, 0], [0, 7], ...arc(3, 7, 3, 3, 180, 0), [6, 0]]] },
  V: {
    w: 6.4,
    s: [
      [
        [0, 0],
        [3.2, 10],
        [6.4, 0],
      ],
    ],
  },
  W: {
    w: 9,
    s: [
      [
        [0, 0],
        [2.2, 10],
        [4.5, 1.5],
        [6.8, 10],
        [9, 0],
      ],
    ],
  },
  X: {
    w: 6,
    s: [
      [
        [0, 0],
        [6, 10],
      ],
      [
        [6, 0],
        [0, 10],
      ],
    ],
  },
  Y: {
    w: 6.2,
    s: [
      [
        [0, 0],
        [3.1, 5.2],
        [6.2, 0],
      ],
      [
        [3.1, 5.2],
        [3.1, 10],
      ],
    ],
  },
  Z: {
    w: 6,
    s: [
      [
        [0, 0],
        [6, 0],
        [0, 10],
        [6, 10],
      ],
    ],
  },
  '0': { w: 6, s: [ring(3, 5, 3, 5)] },
  '1': {
    w: 3,
    s: [
      [
        [0, 2],
        [3, 0],
        [3, 10],
      ],
    ],
  },
  '2': { w: 6, s: [[...arc(3, 3, 3, 3, -165, 25), [0, 10], [6, 10]]] },
  '3': {
    w: 5.8,
    s: [[...arc(2.9, 2.6, 2.7, 2.6, -160, 90), ...arc(2.9, 7.5, 2.9, 2.5, -90, 160)]],
  },
  '4': {
    w: 6,
    s: [
      [
        [4.6, 10],
        [4.6, 0],
        [0, 7],
        [6, 7],
      ],
    ],
  },
  '5': { w: 6, s: [[[5.4, 0], [0.9, 0], [0.5, 4.8], ...arc(3, 6.9, 3, 3.1, -140, 150)]] },
  '6': {
    w: 6,
    s: [
      ring(3, 7, 3, 3),
      [
        [4.6, 0],
        [0.4, 5.6],
      ],
    ],
  },
  '7': {
    w: 6,
    s: [
      [
        [0, 0],
        [6, 0],
        [2.2, 10],
      ],
    ],
  },
  '8': { w: 6, s: [ring(3, 2.6, 2.5, 2.6), ring(3, 7.45, 3, 2.55)] },
  '9': {
    w: 6,
    s: [
      ring(3, 3, 3, 3),
      [
        [5.6, 4.4],
        [1.4, 10],
      ],
    ],
  },
  ' ': { w: 2.4, s: [] },
  '?': { w: 5, s: [[...arc(2.5, 2.5, 2.5, 2.5, -170, 60), [2.5, 6.6]], dot(2.5, 10)] },
  '!': {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 6.6],
      ],
      dot(0, 10),
    ],
  },
  '.': { w: 0, s: [dot(0, 10)] },
  ',': {
    w: 0.8,
    s: [
      [
        [0.8, 9.6],
        [0, 11.6],
      ],
    ],
  },
  "'": {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 2.6],
      ],
    ],
  },
  '-': {
    w: 3.6,
    s: [
      [
        [0, 5.6],
        [3.6, 5.6],
      ],
    ],
  },
  '+': {
    w: 5.4,
    s: [
      [
        [0, 5.4],
        [5.4, 5.4],
      ],
      [
        [2.7, 2.7],
        [2.7, 8.1],
      ],
    ],
  },
  ':': { w: 0, s: [dot(0, 3.6), dot(0, 10)] },
  '/': {
    w: 4.4,
    s: [
      [
        [4.4, 0],
        [0, 10],
      ],
    ],
  },
  '%': {
    w: 7,
    s: [
      ring(1.5, 1.9, 1.5, 1.9),
      ring(5.5, 8.1, 1.5, 1.9),
      [
        [6.2, 0],
        [0.8, 10],
      ],
    ],
  },
  '₹': {
    w: 5.6,
    s: [
      [
        [0, 0.4],
        [5.6, 0.4],
      ],
      [
        [0, 3.4],
        [5.6, 3.4],
      ],
      [[0.4, 0.4], [1.6, 0.4], ...arc(1.6, 3.5, 2.6, 3.1, -90, 90), [0.2, 6.6], [5, 10]],
    ],
  },
  // geometric lower case for the wordmark; x-height 4..10
  a: {
    w: 6,
    s: [
      ring(3, 7, 3, 3),
      [
        [6, 4],
        [6, 10],
      ],
    ],
  },
  k: {
    w: 4.8,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
      [
        [4.4, 4.1],
        [0, 7.7],
      ],
      [
        [1.7, 6.4],
        [4.8, 10],
      ],
    ],
  },
  l: {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
    ],
  },
  o: { w: 6, s: [ring(3, 7, 3, 3)] },
  r: {
    w: 3.6,
    s: [
      [
        [0, 10],
        [0, 4],
      ],
      [...arc(3, 7, 3, 3, 180, 270), [3.6, 4.06]],
    ],
  },
  v: {
    w: 5.6,
    s: [
      [
        [0, 4],
        [2.8, 10],
        [5.6, 4],
      ],
    ],
  },
};

/**
 * The defaults, 0.14 for `weight` and 0.12 for `tracking`, are written out in both measure() and
 * drawText(). Change them in both places, or aligned text shifts from its anchor.
 */
export interface TextStyle {
  /** cap height in points */
  size: number;
  /** stroke width as a fraction of the cap height */
  weight?: number;
  /** extra space between letters, as a fraction of the cap height */
  tracking?: number;
}

function glyph(ch: string): Glyph {
  // The exact character comes first, so a finds its own lower-case form, while b has none and
  // falls back to B. A character with neither form throws and is not skipped.
  const g = GLYPHS[ch] ?? GLYPHS[ch.toUpperCase()];
  if (!g) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
  return g;
}

/** Advance width of a text in points, excluding the outer half strokes. */
export function measure(text: string, st: TextStyle): number {
  // Size of one grid unit in points, as the cap height spans 10 units.
  const u = st.size / 10;
  // Space between neighbouring glyphs in grid units. It includes a full stroke width, because each
  // glyph's width stops at its centre lines and half a stroke sticks out on either side. With the
  // defaults it is 1.4 + 1.2 + 0.6 = 3.2.
  const gap = 10 * (st.weight ?? 0.14) + 10 * (st.tracking ?? 0.12) + 0.6;
  let w = 0;
  [...text].forEach((ch, i) => {
    // The gap is counted only between glyphs, not before the first. IT at size 20 is 0 + 3.2 + 6 =
    // 9.2 units, or 18.4 points; an empty text measures 0.
    w += glyph(ch).w + (i > 0 ? gap : 0);
  });
  return w * u;
}

/** Draws text with its cap line at `y`; `align` picks which end `x` is. */
export function drawText(
  c: Canvas,
  text: string,
  x: number,
  y: number,
  st: TextStyle,
  paint: Paint,
  align: 'left' | 'center' | 'right' = 'left',
): void {
  const u = st.size / 10;
  const weight = st.weight ?? 0.14;
  // Must stay the same formula as in measure(), otherwise centred and right-aligned text would
  // miss its anchor.
  const gap = 10 * weight + 10 * (st.tracking ?? 0.12) + 0.6;
  // Measuring looks up every character, so an unsupported one throws here, before anything has
  // been painted on the canvas.
  const total = measure(text, st);
  // Left edge of the first glyph's centre line. For a width of 18.4 and `x` at 100, centre starts
  // at 90.8 and right at 81.6. The outer half strokes are not counted, so the ink goes past these
  // ends by half a stroke.
  let cx = align === 'left' ? x : align === 'center' ? x - total / 2 : x - total;
  for (const ch of text) {
    const g = glyph(ch);
    if (g.s.length) {
      // Moves the glyph from its grid to canvas points: `cx` is its left edge and `y` the cap
      // line, so the baseline lies at y + size.
      const lines = g.s.map((l) => l.map(([gx, gy]): Pt => [cx + gx * u, y + gy * u]));
      // All strokes of a glyph form one shape, so a translucent paint does not darken where they
      // cross. A gradient paint is given canvas coordinates and therefore runs on through the
      // whole text without restarting at each letter.
      c.fill(strokes(lines, weight * st.size), paint);
    }
    // The gap is added after the last glyph too, but nothing is drawn from that position.
    cx += (g.w + gap) * u;
  }
}
