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
