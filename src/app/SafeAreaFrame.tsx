import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePaint } from '@/components';

import { useHideSplashOnLayout } from './SplashGate';

/** Insets on the top and sides only: screens add the bottom inset themselves. */
export function SafeAreaFrame({ children }: { children: ReactNode }) {
  const paint = usePaint();
  const onLayout = useHideSplashOnLayout();
  return (
    <SafeAreaView
      edges={['top', 'right', 'left']}
      style={[styles.frame, paint.fill.bar]}
      onLayout={onLayout}
      testID="safe-area-frame"
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
