/** The red, green and blue of a colour written `rgb(…)`, `rgba(…)` or `#rrggbb`. */
function channels(colour: string): [number, number, number] {
  const rgb = /^rgba?\(([^)]+)\)$/.exec(colour.trim());
  if (rgb) {
    const [red, green, blue] = rgb[1].split(',').map((part) => Number(part.trim()));
    return [red, green, blue];
  }
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(colour.trim());
  if (hex) return [1, 2, 3].map((index) => parseInt(hex[index], 16)) as [number, number, number];
  throw new Error(`Not a colour this app writes: ${colour}`);
}

/** WCAG 2's relative luminance, 0 for black to 1 for white. */
export function relativeLuminance(colour: string): number {
  const [red, green, blue] = channels(colour).map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** WCAG 2's contrast ratio of two colours, 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Whether dark text reads better on the colour than light text. */
export function isLightColour(colour: string): boolean {
  return contrastRatio(colour, 'rgb(0,0,0)') > contrastRatio(colour, 'rgb(255,255,255)');
}
