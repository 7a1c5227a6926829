import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useTheme } from '@/components';

/**
 * Keeps the window's own background (seen behind screens as they move, and under the keyboard on
 * Android) in the theme's screen colour. Draws nothing.
 */
export function RootBackground() {
  const { colors } = useTheme();
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(colors.surfaceVariant).catch(() => undefined);
  }, [colors.surfaceVariant]);
  return null;
}
