import { useMemo, type ReactNode } from 'react';

import { KitSettings, PaperProvider } from '@/components';
import { selectTextSize } from '@/store/display';
import { useAppSelector } from '@/store/hooks';
import { CombinedDefaultTheme, TextSizeFactors, withTypeScale } from '@/theme';

import { useBrowserTextScale } from './hooks/useBrowserTextScale';

/**
 * The kit's theme with the type scale the saver chose in the app, on top of the phone's or the
 * browser's own text size; a change applies at once.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const textSize = useAppSelector(selectTextSize);
  const browserScale = useBrowserTextScale();
  const theme = useMemo(
    () => withTypeScale(CombinedDefaultTheme, TextSizeFactors[textSize] * browserScale),
    [textSize, browserScale],
  );
  return (
    <PaperProvider theme={theme} settings={KitSettings}>
      {children}
    </PaperProvider>
  );
}
