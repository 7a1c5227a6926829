import { useFonts } from 'expo-font';

import { useCallback, useRef, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorBoundary, StatusBarTone } from '@/components';
import { useLanguageReady } from '@/i18n';
import { Navigation } from '@/navigation/Navigation';
import { navigationRef } from '@/navigation/navigationRef';
import { markPaintedAfterThisFrame } from '@/services/firstPaint';
import { persistor, store } from '@/store';
import { FontAssets } from '@/theme';

import { AuthContainer } from './containers/AuthContainer';
import { DepositsContainer } from './containers/DepositsContainer';
import { NotificationContainer } from './containers/NotificationContainer';
import { UpgradeContainer } from './containers/UpgradeContainer';
import { UpswingContainer } from './containers/UpswingContainer';
import { AppThemeProvider } from './AppThemeProvider';
import { CustomModal } from './CustomModal';
import { useAppLifecycleEvents } from './hooks/useAppLifecycleEvents';
import { useSplashImages } from './hooks/useSplashImages';
import { RootBackground } from './RootBackground';
import { SafeAreaFrame } from './SafeAreaFrame';
import { SplashGate, useHideSplashOnLayout } from './SplashGate';
import { startAtHome } from './startAtHome';
import { getNavigationIntegration } from './startup';

function RootErrorBoundary({ children, onGoHome }: { children: ReactNode; onGoHome: () => void }) {
  const hideSplash = useHideSplashOnLayout();
  return (
    <ErrorBoundary onGoHome={onGoHome} onFallbackLayout={hideSplash}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * Holds the first screen until the texts of the language it is shown in have loaded, so that it
 * never draws in another language first; a later switch keeps the screens until the texts are in.
 */
function LanguageGate({ children }: { children: ReactNode }) {
  const ready = useLanguageReady();
  const [opened, setOpened] = useState(ready);
  if (ready && !opened) setOpened(true);
  return ready || opened ? children : null;
}

export default function App() {
  const [fontsLoaded] = useFonts(FontAssets);
  const imagesReady = useSplashImages();
  useAppLifecycleEvents();

  // "Go to Home" on the root error page: the navigator comes back at its first screen, not at the
  // address the app was opened with.
  const homeRequested = useRef(false);
  const onNavigationReady = useCallback(() => {
    markPaintedAfterThisFrame();
    getNavigationIntegration()?.registerNavigationContainer(navigationRef);
    if (homeRequested.current) {
      homeRequested.current = false;
      startAtHome();
    }
  }, []);
  const requestHome = useCallback(() => {
    homeRequested.current = true;
  }, []);

  if (!fontsLoaded || !imagesReady) return null;

  return (
    <SplashGate>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <AppThemeProvider>
            <RootBackground />
            <LanguageGate>
              <RootErrorBoundary onGoHome={requestHome}>
                <AuthContainer>
                  <NotificationContainer>
                    <DepositsContainer>
                      <UpswingContainer>
                        <UpgradeContainer>
                          <StatusBarTone ground="bar" />
                          <SafeAreaProvider>
                            <SafeAreaFrame>
                              <Navigation onReady={onNavigationReady} />
                              <CustomModal />
                            </SafeAreaFrame>
                          </SafeAreaProvider>
                        </UpgradeContainer>
                      </UpswingContainer>
                    </DepositsContainer>
                  </NotificationContainer>
                </AuthContainer>
              </RootErrorBoundary>
            </LanguageGate>
          </AppThemeProvider>
        </PersistGate>
      </Provider>
    </SplashGate>
  );
}
