import { contrastRatio, isLightColour } from '@/utils/colour';

import { CombinedDarkTheme, CombinedDefaultTheme, type AppColors } from './theme';

type Role = Exclude<keyof AppColors, 'elevation'> | 'dialog' | 'bar-raised';

const palettes = { light: CombinedDefaultTheme.colors, dark: CombinedDarkTheme.colors };

const colourOf = (colors: AppColors, role: Role): string => {
  if (role === 'dialog') return colors.elevation.level3;
  if (role === 'bar-raised') return colors.elevation.level2;
  return colors[role];
};

// Texts need 4.5:1 (WCAG 1.4.3 AA, at any size: the type scale grows with the saver's text size,
// so no text is counted as large); icons, fills that mark a choice and the focus ring 3:1 (1.4.11).
const Text = 4.5;
const Icon = 3;

// Every foreground the app draws over every ground it draws it on: [what, foreground, ground, min].
const pairs: [string, Role, Role, number][] = [
  ...(['background', 'surface', 'surfaceVariant'] as const).flatMap(
    (ground): [string, Role, Role, number][] => [
      ['body text', 'onSurface', ground, Text],
      ['muted text', 'onSurfaceVariant', ground, Text],
      ['faint labels of values', 'onSurfaceDisabled', ground, Text],
      ['links, figures and tab labels', 'primary', ground, Text],
      ['gains and best rates', 'tertiary', ground, Text],
      ['error texts', 'error', ground, Text],
    ],
  ),
  // Dialogs and the kit's raised bars draw on the theme's elevation colours.
  ...(['dialog', 'bar-raised'] as const).flatMap((ground): [string, Role, Role, number][] => [
    ['body text', 'onSurface', ground, Text],
    ['muted text', 'onSurfaceVariant', ground, Text],
    ['buttons', 'primary', ground, Text],
    ['error texts', 'error', ground, Text],
  ]),
  ['the colophon', 'inverseOnSurface', 'surfaceVariant', Text],
  ['a snackbar', 'inverseOnSurface', 'inverseSurface', Text],
  ['the partner chip of search', 'primary', 'inverseSurface', Text],
  ['best-rate tags', 'tertiary', 'tertiaryContainer', Text],
  ['the highest tag of the comparison', 'onTertiary', 'tertiary', Text],
  ['contained buttons and the bank banner', 'onPrimary', 'primary', Text],
  ['the chosen one of a group of choices', 'onPrimary', 'primary', Text],
  ['the offline band', 'onError', 'error', Text],
  ['notices of what went wrong', 'onErrorContainer', 'errorContainer', Text],
  ['bank tags on the banner', 'primary', 'background', Text],
  ['icons on their avatar', 'primary', 'primaryContainer', Icon],
  ['the chosen button on the page', 'primary', 'background', Icon],
  ['the focus ring', 'primary', 'surfaceVariant', Icon],
  // Text fields: the box's border, and its focused border, on every ground a field sits on.
  ...(['background', 'surface', 'surfaceVariant', 'dialog'] as const).flatMap(
    (ground): [string, Role, Role, number][] => [
      ["a text field's border", 'onSurfaceDisabled', ground, Icon],
      ["a focused text field's border", 'primary', ground, Icon],
    ],
  ),
];

describe('the palettes', () => {
  describe.each(Object.entries(palettes))('%s', (_name, colors) => {
    it.each(pairs)('gives %s (%s on %s) at least %d:1', (_what, foreground, ground, minimum) => {
      const ratio = contrastRatio(colourOf(colors, foreground), colourOf(colors, ground));
      expect(ratio).toBeGreaterThanOrEqual(minimum);
    });

    it('draws logos on a white plate, and status bar icons that read on their strip', () => {
      expect(colors.plate).toBe('rgb(255, 255, 255)');
      const icons = isLightColour(colors.bar) ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)';
      expect(contrastRatio(icons, colors.bar)).toBeGreaterThanOrEqual(Icon);
    });
  });

  it('keeps the brand colours in the light palette and lightens them for the dark one', () => {
    expect(CombinedDefaultTheme.dark).toBe(false);
    expect(CombinedDarkTheme.dark).toBe(true);
    for (const role of ['primary', 'tertiary', 'error'] as const) {
      expect(isLightColour(palettes.light[role])).toBe(false);
      expect(isLightColour(palettes.dark[role])).toBe(true);
    }
    expect(isLightColour(palettes.dark.background)).toBe(false);
    expect(CombinedDarkTheme.fonts).toBe(CombinedDefaultTheme.fonts);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['rgb(255, 255, 255)', 'rgb(0,0,0)', 21],
    ['#000000', 'rgb(0, 0, 0)', 1],
    ['rgba(255,255,255,0.5)', '#ffffff', 1],
    ['rgb(40, 60, 168)', 'rgb(255, 255, 255)', 9.12],
  ])('of %s and %s is %d', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it('refuses a colour it cannot read', () => {
    expect(() => contrastRatio('blue', '#fff')).toThrow('Not a colour');
  });
});
