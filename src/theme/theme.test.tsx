import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { Images } from './images';
import { CombinedDefaultTheme } from './theme';

function textStyle(variant?: 'titleMedium' | 'displaySmall' | 'bodyMedium') {
  render(
    <PaperProvider theme={CombinedDefaultTheme}>
      <Text variant={variant}>sample</Text>
    </PaperProvider>,
  );
  return StyleSheet.flatten(screen.getByText('sample').props.style);
}

/** The contrast ratio of two "rgb(r, g, b)" colours, as the accessibility guidelines define it. */
function contrastRatio(first: string, second: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+/g) ?? []).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('theme', () => {
  it('is light, version 3, with roundness 8 and the app roles', () => {
    expect(CombinedDefaultTheme).toMatchObject({ dark: false, version: 3, roundness: 8 });
    expect(CombinedDefaultTheme.colors).toMatchObject({
      primary: 'rgb(40, 60, 168)',
      surfaceVariant: 'rgb(246,247,249)',
      tertiary: 'rgb(6,122,48)',
      onSurfaceDisabled: 'rgb(107,107,107)',
      error: 'rgb(204,0,0)',
    });
  });

  it.each([
    ['error texts on white', 'error', 'background'],
    ['error texts on the shaded surface', 'error', 'surfaceVariant'],
    ['the offline band’s white text', 'surface', 'error'],
    ['best-rate figures on white', 'tertiary', 'background'],
    ['a snackbar’s text', 'inverseOnSurface', 'inverseSurface'],
    ['the colophon on the shaded surface', 'inverseOnSurface', 'surfaceVariant'],
  ] as const)('gives %s at least 4.5:1', (_case, text, ground) => {
    const { colors } = CombinedDefaultTheme;
    expect(contrastRatio(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    [undefined, 'Rubik_400Regular', '400', undefined],
    ['titleMedium', 'Rubik_500Medium', '500', 0],
    ['displaySmall', 'Rubik_500Medium', '500', -1],
    ['bodyMedium', 'Rubik_400Regular', '400', 0],
  ] as const)('draws %s text in %s at weight %s', (variant, fontFamily, fontWeight, spacing) => {
    const style = textStyle(variant);
    expect(style).toMatchObject({ fontFamily, fontWeight });
    if (spacing !== undefined) expect(style.letterSpacing).toBe(spacing);
  });

  it('keeps the kit defaults for the untouched variants', () => {
    expect(CombinedDefaultTheme.fonts.bodyLarge.fontFamily).not.toMatch(/Rubik/);
  });

  it('shows the same picture for both support entries', () => {
    expect(Images.ContactSupport).toBe(Images.CustomerSupport);
  });
});
