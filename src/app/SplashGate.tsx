import * as SplashScreen from 'expo-splash-screen';
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

const HideSplashContext = createContext<() => void>(() => undefined);

/** Hides the start-up splash once, at the first layout reported by the frame or the lock screen. */
export function SplashGate({ children }: { children: ReactNode }) {
  const hidden = useRef(false);
  const hide = useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return <HideSplashContext.Provider value={hide}>{children}</HideSplashContext.Provider>;
}

/** The `onLayout` handler of the app's first content. */
export function useHideSplashOnLayout(): () => void {
  return useContext(HideSplashContext);
}
