import { CombinedDefaultTheme } from './theme';
import { typeScaleOf, withTypeScale } from './typeScale';

describe('withTypeScale', () => {
  it.each([1.3, 1.6, 2.08])('makes every entry and its line height %s times as large', (factor) => {
    const scaled = withTypeScale(CombinedDefaultTheme, factor);
    for (const [name, font] of Object.entries(CombinedDefaultTheme.fonts)) {
      const made = scaled.fonts[name as keyof typeof scaled.fonts];
      if (!('fontSize' in font)) {
        expect(made).toBe(font);
        continue;
      }
      expect(made).toMatchObject({ fontFamily: font.fontFamily, fontWeight: font.fontWeight });
      expect('fontSize' in made && made.fontSize).toBeCloseTo(font.fontSize * factor, 0);
      expect('lineHeight' in made && made.lineHeight).toBeCloseTo(font.lineHeight * factor, 0);
    }
    expect(scaled.colors).toBe(CombinedDefaultTheme.colors);
  });

  it('tells the factor of a theme it made, or of a copy of one', () => {
    const scaled = withTypeScale(CombinedDefaultTheme, 1.6);
    expect(typeScaleOf(scaled)).toBe(1.6);
    expect(typeScaleOf({ ...scaled, dark: true })).toBe(1.6);
    expect(typeScaleOf(CombinedDefaultTheme)).toBe(1);
  });

  it('gives the same theme for the same factor, and the theme itself at 1', () => {
    expect(withTypeScale(CombinedDefaultTheme, 1)).toBe(CombinedDefaultTheme);
    expect(withTypeScale(CombinedDefaultTheme, 1.3)).toBe(withTypeScale(CombinedDefaultTheme, 1.3));
  });
});
