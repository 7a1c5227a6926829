// Geometry of a half-ring chart: centre at (W/2, W/2), clockwise from 9 o'clock to 3 o'clock.

export interface GaugeSector {
  /** Index of the value the sector draws. */
  index: number;
  /** Angles in radians along the half ring, 0 at the left end, π at the right end. */
  startAngle: number;
  endAngle: number;
  /** SVG path of the annular sector. */
  path: string;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

function point(centre: number, radius: number, angle: number): string {
  // Angle 0 is 9 o'clock; the y axis points down, so the top of the ring is centre - radius.
  return `${round(centre - radius * Math.cos(angle))} ${round(centre - radius * Math.sin(angle))}`;
}

/**
 * One sector per value above 0, in the given order, each over half a turn times its share of the
 * sum. Values of 0 (or not numbers) draw nothing.
 */
export function gaugeSectors(
  series: readonly number[],
  width: number,
  innerRadius = 0.6,
): GaugeSector[] {
  const values = series.map((value) => (Number.isFinite(value) && value > 0 ? value : 0));
  const sum = values.reduce((total, value) => total + value, 0);
  if (sum <= 0) return [];
  const centre = width / 2;
  const outer = width / 2;
  const inner = outer * innerRadius;
  const sectors: GaugeSector[] = [];
  let start = 0;
  values.forEach((value, index) => {
    if (value === 0) return;
    const end = start + (Math.PI * value) / sum;
    const path = [
      `M ${point(centre, outer, start)}`,
      `A ${outer} ${outer} 0 0 1 ${point(centre, outer, end)}`,
      `L ${point(centre, inner, end)}`,
      `A ${inner} ${inner} 0 0 0 ${point(centre, inner, start)}`,
      'Z',
    ].join(' ');
    sectors.push({ index, startAngle: start, endAngle: end, path });
    start = end;
  });
  return sectors;
}
