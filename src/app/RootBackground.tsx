import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useTheme } from '@/components';

import { showPageScheme } from './webPage';

/**
 * Keeps the window's own background (seen behind screens as they move, and under the keyboard on
 * Android) in the theme's screen colour; in a browser also the page's scheme (scroll bars, form
 * controls) and the keyboard's focus ring. Draws nothing.
 */
export function RootBackground() {
  const { colors, dark } = useTheme();
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(colors.surfaceVariant).catch(() => undefined);
  }, [colors.surfaceVariant]);
  useEffect(() => showPageScheme(dark, colors.primary), [dark, colors.primary]);
  return null;
}
