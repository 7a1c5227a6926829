/*
 * Draws filled shapes and dot-matrix text into an in-memory PNG. Shape methods reduce their
 * geometry to an inside test and a bounding box for fillShape, which samples each pixel and passes
 * the covered share to blend, where pixels are written. Text takes the same path, using dot grids
 * from the font. Later calls paint over earlier ones, so call order decides what ends up on top.
 */
import { PNG } from 'pngjs';

import { glyph, GLYPH_HEIGHT, GLYPH_WIDTH } from './font';

export type Rgba = [number, number, number, number];

/**
 * Expects six digits: '#1565C0' gives 21, 101, 192. A three-digit colour is not expanded: '#FFF'
 * would read as 0, 15, 255.
 */
export function hex(colour: string, alpha = 255): Rgba {
  const value = parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/**
 * Alpha is mixed like the other channels. t is not clamped: 0 gives a, 1 gives b, and values
 * outside that range overshoot.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((channel, i) => Math.round(channel + (b[i] - channel) * t)) as Rgba;
}

/**
 * Samples per side, so 16 a pixel; coverage moves in steps of 1/16 and the cost grows with the
 * square.
 */
const SAMPLES = 4;

/** A small RGBA drawing surface; shapes are anti-aliased by supersampling. */
export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  /** Blends a colour into one pixel with the given coverage (0 to 1). */
  blend(x: number, y: number, colour: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    // x and y must be whole numbers, or this index misses the pixel's four bytes.
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    const a = (colour[3] / 255) * Math.min(1, coverage);
    const outA = a + (d[i + 3] / 255) * (1 - a);
    for (let c = 0; c < 3; c += 1) {
      // Weights each colour by its alpha, then divides by the combined one, as the PNG stores
      // colours unmultiplied. Opaque white at half coverage over opaque black gives 127.5, stored
      // as 128. The fallback to 1 avoids 0/0 when both are transparent.
      const dst = (d[i + c] * (d[i + 3] / 255) * (1 - a) + colour[c] * a) / (outA || 1);
      d[i + c] = Math.round(dst);
    }
    // Written last, because the loop above still needs the old alpha.
    d[i + 3] = Math.round(outA * 255);
  }

  /** Fills every pixel for which inside(x, y) holds, sampled within the pixel. */
  fillShape(
    inside: (x: number, y: number) => boolean,
    colour: Rgba | ((x: number, y: number) => Rgba),
    box = { x0: 0, y0: 0, x1: this.width, y1: this.height },
  ): void {
    // Rounded outwards, then clipped to the canvas. The box must enclose the shape: whatever lies
    // outside it is not drawn.
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        if (hits > 0) {
          const c = typeof colour === 'function' ? colour(x, y) : colour;
          this.blend(x, y, c, hits / (SAMPLES * SAMPLES));
        }
      }
    }
  }

  fillRoundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    colour: Rgba | ((x: number, y: number) => Rgba),
  ): void {
    this.fillShape(
      (px, py) => {
        // Distance to the rectangle left after trimming r from each side; both parts are non-zero
        // only in a corner. With r 36 at the origin, (2, 2) gives 34² + 34² = 2312, above 1296, so
        // it is outside.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
      },
      colour,
      { x0: x, y0: y, x1: x + w, y1: y + h },
    );
  }

  fillCircle(cx: number, cy: number, r: number, colour: Rgba): void {
    this.fillShape((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, colour, {
      x0: cx - r,
      y0: cy - r,
      x1: cx + r,
      y1: cy + r,
    });
  }

  fillRing(cx: number, cy: number, r: number, thickness: number, colour: Rgba): void {
    this.fillShape(
      (px, py) => {
        // r is the outer edge and the thickness grows inwards: 62 and 5 cover distances 57 to 62.
        const d = Math.hypot(px - cx, py - cy);
        return d <= r && d >= r - thickness;
      },
      colour,
      { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    );
  }

  fillPolygon(points: [number, number][], colour: Rgba): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fillShape(
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Each edge crossed to the right of the point flips the answer. The first test also
          // skips horizontal edges, so the division never meets a zero.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
      colour,
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    );
  }

  /** Width in pixels of a text drawn at a scale (pixels per font dot). */
  static textWidth(text: string, scale: number): number {
    // Every glyph but the last is followed by one empty dot column, hence the minus one.
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  /** Draws text in square dots, as one shape so dots meet without seams; (x, y) is the top-left corner. */
  drawText(text: string, x: number, y: number, scale: number, colour: Rgba): void {
    const glyphs = [...text].map(glyph);
    const step = (GLYPH_WIDTH + 1) * scale;
    this.fillShape(
      (px, py) => {
        // Maps a sample back to glyph, column and row; the optional steps make anything outside
        // the grids count as blank.
        const n = Math.floor((px - x) / step);
        const gx = Math.floor((px - x - n * step) / scale);
        const gy = Math.floor((py - y) / scale);
        return glyphs[n]?.[gy]?.[gx] === true;
      },
      colour,
      { x0: x, y0: y, x1: x + Canvas.textWidth(text, scale), y1: y + GLYPH_HEIGHT * scale },
    );
  }

  drawTextCentred(text: string, cx: number, y: number, scale: number, colour: Rgba): void {
    this.drawText(text, cx - Canvas.textWidth(text, scale) / 2, y, scale, colour);
  }

  static textHeight(scale: number): number {
    return GLYPH_HEIGHT * scale;
  }

  toBuffer(): Buffer {
    return PNG.sync.write(this.png, { colorType: 6 });
  }
}
