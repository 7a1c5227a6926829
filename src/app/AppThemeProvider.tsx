import { useEffect, useMemo, type ReactNode } from 'react';
import { Appearance, Platform, useColorScheme } from 'react-native';

import { KitSettings, PaperProvider } from '@/components';
import { selectAppearance, selectTextSize, type Appearance as Choice } from '@/store/display';
import { useAppSelector } from '@/store/hooks';
import { CombinedDarkTheme, CombinedDefaultTheme, TextSizeFactors, withTypeScale } from '@/theme';

import { useBrowserTextScale } from './hooks/useBrowserTextScale';

/**
 * The palette the saver chose in Account, or the phone's or browser's own scheme for "System".
 * On phones the choice is also handed to the system, so its dialogs, keyboard and navigation bar
 * follow the app.
 */
function useChosenScheme(choice: Choice): 'light' | 'dark' {
  const system = useColorScheme();
  useEffect(() => {
    if (Platform.OS === 'web') return;
    Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  }, [choice]);
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * The kit's theme in the chosen palette, with the type scale the saver chose in the app on top of
 * the phone's or the browser's own text size; a change applies at once.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useChosenScheme(useAppSelector(selectAppearance));
  const textSize = useAppSelector(selectTextSize);
  const browserScale = useBrowserTextScale();
  const theme = useMemo(
    () =>
      withTypeScale(
        scheme === 'dark' ? CombinedDarkTheme : CombinedDefaultTheme,
        TextSizeFactors[textSize] * browserScale,
      ),
    [scheme, textSize, browserScale],
  );
  return (
    <PaperProvider theme={theme} settings={KitSettings}>
      {children}
    </PaperProvider>
  );
}
