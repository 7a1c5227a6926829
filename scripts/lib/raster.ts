// A small anti-aliased raster painter built on signed distance fields.
// Shapes are described in "points"; a canvas maps them to pixels with its scale.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
export type RGBA = [number, number, number, number];
/**
 * Either one colour or a function asked for the colour at a point, in points and not pixels.
 */
export type Paint = RGBA | ((x: number, y: number) => RGBA);
export type Pt = [number, number];

/** Signed distance (in points, negative inside) plus a bounding box. */
export interface Shape {
  /**
   * Zero lies on the edge. Canvas.fill() turns this number directly into coverage, so it should
   * change by about 1 per point near the edge, or edges come out too soft or too hard.
   */
  d: (x: number, y: number) => number;
  /**
   * Left, top, right and bottom. fill() visits only pixels in and just around this box, so a box
   * that is too small cuts the shape off.
   */
  box: [number, number, number, number];
}

export const rgba = (r: number, g: number, b: number, a = 1): RGBA => [r, g, b, a];
/**
 * Multiplies the colour's own alpha and does not replace it: 0.5 on a colour of alpha 0.5 gives
 * 0.25.
 */
export const withAlpha = (c: RGBA, a: number): RGBA => [c[0], c[1], c[2], c[3] * a];
export const mix = (a: RGBA, b: RGBA, t: number): RGBA => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

const clamp = (v: number, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
const INF = 1e9;
const BIG: Shape['box'] = [-INF, -INF, INF, INF];

// ---------- primitives ----------

export function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    d: (x, y) => {
      const px = (x - cx) / rx;
      const py = (y - cy) / ry;
      const k0 = Math.hypot(px, py);
      const k1 = Math.hypot(px / rx, py / ry);
      // An estimate of the distance, scaled by how fast the normalised radius grows; it is exactly
      // 0 on the edge and exact everywhere when rx equals ry. The centre would divide zero by
      // zero, so the smaller radius is returned there.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

export function roundRect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The radius is limited to half the shorter side, so an oversized one yields a pill or a circle.
  const rr = Math.min(r, w / 2, h / 2);
  const hx = w / 2 - rr;
  const hy = h / 2 - rr;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // Outside, the first term is the distance to the inner rectangle without its corners;
      // inside, the second term is the negative distance to its nearest side. Taking off the
      // radius rounds the corners. A 10 by 10 square with radius 2 gives -3 - 2 = -5 at its
      // centre.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    box: [x, y, x + w, y + h],
  };
}

function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = px - ax;
  const wy = py - ay;
  const ee = ex * ex + ey * ey;
  // Position of the nearest point along the segment, held between 0 and 1 so that the ends become
  // round caps. A segment of no length uses 0 and gives the distance to its point.
  const t = ee === 0 ? 0 : clamp((wx * ex + wy * ey) / ee);
  return Math.hypot(wx - ex * t, wy - ey * t);
}

/** A stroked open polyline (or several) with round caps and joins. */
export function strokes(lines: Pt[][], width: number): Shape {
  const segs: number[] = [];
  let x0 = INF;
  let y0 = INF;
  let x1 = -INF;
  let y1 = -INF;
  for (const line of lines) {
    for (let i = 0; i < line.length; i++) {
      const a = line[i];
      const b = line[Math.min(i + 1, line.length - 1)];
      // Each point starts a segment to the next. The last point starts none, except in a line of
      // one point, which is stored as a segment to itself and drawn as a dot.
      if (i + 1 < line.length || line.length === 1) segs.push(a[0], a[1], b[0], b[1]);
      x0 = Math.min(x0, a[0]);
      y0 = Math.min(y0, a[1]);
      x1 = Math.max(x1, a[0]);
      y1 = Math.max(y1, a[1]);
    }
  }
  const h = width / 2;
  return {
    d: (x, y) => {
      let m = INF;
      for (let i = 0; i < segs.length; i += 4) {
        const v = segDist(x, y, segs[i], segs[i + 1], segs[i + 2], segs[i + 3]);
        if (v < m) m = v;
      }
      // The distance to the nearest centre line minus half the width. Taking the minimum joins all
      // the lines into one shape with round joins.
      return m - h;
    },
    box: [x0 - h, y0 - h, x1 + h, y1 + h],
  };
}

export const line = (a: Pt, b: Pt, width: number) => strokes([[a, b]], width);

export function polygon(pts: Pt[]): Shape {
  let x0 = INF;
  let y0 = INF;
  let x1 = -INF;
  let y1 = -INF;
  for (const [x, y] of pts) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  const n = pts.length;
  return {
    d: (px, py) => {
      let d = INF;
      let s = 1;
      // `j` trails `i` by one and starts at the last point, so the edge that closes the polygon is
      // included and the first point need not be repeated.
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = pts[i];
        const [vjx, vjy] = pts[j];
        d = Math.min(d, segDist(px, py, vix, viy, vjx, vjy));
        const c1 = py >= viy;
        const c2 = py < vjy;
        const c3 = (vjx - vix) * (py - viy) > (vjy - viy) * (px - vix);
        // Flips the sign for each edge crossed on one side of the point; an odd number of flips
        // leaves it negative, meaning inside. An edge counts its lower y but not its upper one, so
        // a vertex shared by two edges is not counted twice.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * d;
    },
    box: [x0, y0, x1, y1],
  };
}

/** Points along an elliptic arc; angles in degrees, 0 = right, 90 = down. */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  steps = 0,
): Pt[] {
  // One step per 6 degrees but at least 8: a full circle gets 60 steps and 61 points, since both
  // ends are included. When `a1` is less than `a0` the points run the other way round.
  const n = steps || Math.max(8, Math.ceil(Math.abs(a1 - a0) / 6));
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const t = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return out;
}

// ---------- combinators ----------

export function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => {
      let m = INF;
      for (const s of shapes) m = Math.min(m, s.d(x, y));
      return m;
    },
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    // A point is inside only if both distances are negative. For shapes that lie apart, the box
    // below comes out inverted and fill() has no pixels to visit.
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

export function subtract(a: Shape, b: Shape): Shape {
  // Negating a distance swaps inside and outside. Cutting away never enlarges the shape, so the
  // box of `a` still holds.
  return { d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box };
}

/** The outline of a shape as a band of the given width centred on its edge. */
export function outline(s: Shape, width: number): Shape {
  const h = width / 2;
  return {
    d: (x, y) => Math.abs(s.d(x, y)) - h,
    box: [s.box[0] - h, s.box[1] - h, s.box[2] + h, s.box[3] + h],
  };
}

export function grow(s: Shape, r: number): Shape {
  return {
    d: (x, y) => s.d(x, y) - r,
    box: [s.box[0] - r, s.box[1] - r, s.box[2] + r, s.box[3] + r],
  };
}

/**
 * Turns the shape by `deg` about (ox, oy), then shifts it. As y points down, positive angles turn
 * clockwise: 90 degrees about the origin takes (1, 0) to (0, 1).
 */
export function transform(s: Shape, dx: number, dy: number, deg = 0, ox = 0, oy = 0): Shape {
  const t = (deg * Math.PI) / 180;
  const c = Math.cos(t);
  const sn = Math.sin(t);
  const corners: Pt[] = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([x, y]) => [
    ox + (x - ox) * c - (y - oy) * sn + dx,
    oy + (x - ox) * sn + (y - oy) * c + dy,
  ]);
  return {
    // The point is taken back through the inverse move and asked of the original shape. Turning
    // and shifting keep lengths, so the distance needs no correction.
    d: (x, y) => {
      const px = x - dx - ox;
      const py = y - dy - oy;
      return s.d(ox + px * c + py * sn, oy - px * sn + py * c);
    },
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  };
}

export const everywhere: Shape = { d: () => -INF, box: BIG };

// ---------- paints ----------

type Stop = [number, RGBA];

/**
 * Stops must be in ascending order and there must be at least one. Positions before the first or
 * after the last take that stop's colour.
 */
function sampleStops(stops: Stop[], t: number): RGBA {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [ta, ca] = stops[i - 1];
      const [tb, cb] = stops[i];
      return mix(ca, cb, tb === ta ? 1 : (t - ta) / (tb - ta));
    }
  }
  return stops[stops.length - 1][1];
}

export function linear(x0: number, y0: number, x1: number, y1: number, stops: Stop[]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const ll = dx * dx + dy * dy;
  // Projects the point on the gradient's line: 0 at the start, 1 at the end, and the same colour
  // all along each perpendicular.
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / ll);
}

export function radial(cx: number, cy: number, r: number, stops: Stop[]): Paint {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---------- canvas ----------

export interface FillOptions {
  /** Edge softness in points (0 = crisp anti-aliased edge). */
  feather?: number;
  opacity?: number;
  /** Clear instead of paint: removes coverage from what is already there. */
  erase?: boolean;
  clip?: Shape;
}

export class Canvas {
  /**
   * Four numbers per pixel, row by row from the top. Colours are stored already multiplied by
   * alpha, and a new canvas is all zeros, so fully transparent.
   */
  readonly px: Float64Array;
  readonly pw: number;
  readonly ph: number;

  /** width and height in points, scale in pixels per point */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale = 1,
  ) {
    this.pw = Math.round(width * scale);
    this.ph = Math.round(height * scale);
    this.px = new Float64Array(this.pw * this.ph * 4);
  }

  fill(shape: Shape, paint: Paint, o: FillOptions = {}): this {
    const s = this.scale;
    const feather = (o.feather ?? 0) * s;
    // Spare pixels around the box, so that the part of the soft edge lying outside the shape is
    // not cut off.
    const pad = feather + 1;
    const opacity = o.opacity ?? 1;
    const bx0 = Math.max(0, Math.floor(shape.box[0] * s - pad));
    const by0 = Math.max(0, Math.floor(shape.box[1] * s - pad));
    const bx1 = Math.min(this.pw, Math.ceil(shape.box[2] * s + pad));
    const by1 = Math.min(this.ph, Math.ceil(shape.box[3] * s + pad));
    const solid = typeof paint === 'function' ? null : paint;
    for (let j = by0; j < by1; j++) {
      // Samples at the pixel's centre, converted back to points.
      const y = (j + 0.5) / s;
      for (let i = bx0; i < bx1; i++) {
        const x = (i + 0.5) / s;
        const dpx = shape.d(x, y) * s;
        // A pixel centred on the edge is half covered; half a pixel further in it is full, half a
        // pixel out it is empty. A feather of 3 pixels stretches this ramp to 4 pixels, from 2
        // inside to 2 outside.
        let cov = feather > 0 ? clamp(0.5 - dpx / (feather + 1)) : clamp(0.5 - dpx);
        if (cov <= 0) continue;
        if (o.clip) cov *= clamp(0.5 - o.clip.d(x, y) * s);
        if (cov <= 0) continue;
        const k = (j * this.pw + i) * 4;
        const c = solid ?? (paint as (x: number, y: number) => RGBA)(x, y);
        const a = clamp(c[3] * cov * opacity);
        if (o.erase) {
          // Colour and alpha shrink by the same factor, which keeps the colour of what remains.
          // The paint's colour has no effect here, but its alpha does.
          const keep = 1 - a;
          this.px[k] *= keep;
          this.px[k + 1] *= keep;
          this.px[k + 2] *= keep;
          this.px[k + 3] *= keep;
          continue;
        }
        const inv = 1 - a;
        // Paints over what is there. The old value is already multiplied by its alpha, so it is
        // only scaled by what the new paint lets through.
        this.px[k] = c[0] * a + this.px[k] * inv;
        this.px[k + 1] = c[1] * a + this.px[k + 1] * inv;
        this.px[k + 2] = c[2] * a + this.px[k + 2] * inv;
        this.px[k + 3] = a + this.px[k + 3] * inv;
      }
    }
    return this;
  }

  /** Encodes the canvas; `opaque` drops the alpha channel (over `matte`). */
  toPNG(opts: { opacity?: number; opaque?: boolean } = {}): Buffer {
    const png = new PNG({ width: this.pw, height: this.ph });
    const op = opts.opacity ?? 1;
    for (let k = 0; k < this.px.length; k += 4) {
      const a = this.px[k + 3];
      // PNG stores plain colours, so the alpha is divided out again; empty pixels are written as
      // black with alpha 0 to avoid dividing by zero.
      const inv = a > 0 ? 1 / a : 0;
      for (let c = 0; c < 3; c++) {
        png.data[k + c] = a > 0 ? Math.round(clamp(this.px[k + c] * inv, 0, 255)) : 0;
      }
      png.data[k + 3] = Math.round(clamp(a * op) * 255);
    }
    return PNG.sync.write(png, {
      colorType: opts.opaque ? 2 : 6,
      deflateLevel: 9,
      filterType: -1,
      deflateStrategy: 0,
    });
  }

  save(file: string, opts: { opacity?: number; opaque?: boolean } = {}): Buffer {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const buf = this.toPNG(opts);
    fs.writeFileSync(file, buf);
    return buf;
  }
}
