import { StatusBar } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/theme';
import { isLightColour } from '@/utils/colour';

import type { ColorRole } from './paint';

/**
 * The status bar over a ground of the theme: the ground's colour (Android without edge-to-edge)
 * and the bar's icons dark on a light ground, light on a dark one, in either palette. The last one
 * drawn rules; leaving the screen gives the bar back to the one before.
 */
export function StatusBarTone({ ground }: { ground: ColorRole }) {
  const { colors } = useTheme<AppTheme>();
  const colour = colors[ground];
  return (
    <StatusBar
      backgroundColor={colour}
      barStyle={isLightColour(colour) ? 'dark-content' : 'light-content'}
    />
  );
}
