import { useFonts } from 'expo-font';

import { useCallback } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KitSettings, PaperProvider } from '@/components';
import { Navigation } from '@/navigation/Navigation';
import { navigationRef } from '@/navigation/navigationRef';
import { persistor, store } from '@/store';
import { CombinedDefaultTheme, FontAssets } from '@/theme';

import { AuthContainer } from './containers/AuthContainer';
import { NotificationContainer } from './containers/NotificationContainer';
import { UpgradeContainer } from './containers/UpgradeContainer';
import { UpswingContainer } from './containers/UpswingContainer';
import { CustomModal } from './CustomModal';
import { useAppLifecycleEvents } from './hooks/useAppLifecycleEvents';
import { useSplashImages } from './hooks/useSplashImages';
import { SafeAreaFrame } from './SafeAreaFrame';
import { SplashGate } from './SplashGate';
import { getNavigationIntegration } from './startup';

export default function App() {
  const [fontsLoaded] = useFonts(FontAssets);
  const imagesReady = useSplashImages();
  useAppLifecycleEvents();

  const onNavigationReady = useCallback(() => {
    getNavigationIntegration()?.registerNavigationContainer(navigationRef);
  }, []);

  if (!fontsLoaded || !imagesReady) return null;

  return (
    <SplashGate>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <PaperProvider theme={CombinedDefaultTheme} settings={KitSettings}>
            <AuthContainer>
              <NotificationContainer>
                <UpswingContainer>
                  <UpgradeContainer>
                    <StatusBar
                      barStyle="light-content"
                      backgroundColor={CombinedDefaultTheme.colors.primary}
                    />
                    <SafeAreaProvider>
                      <SafeAreaFrame>
                        <Navigation onReady={onNavigationReady} />
                        <CustomModal />
                      </SafeAreaFrame>
                    </SafeAreaProvider>
                  </UpgradeContainer>
                </UpswingContainer>
              </NotificationContainer>
            </AuthContainer>
          </PaperProvider>
        </PersistGate>
      </Provider>
    </SplashGate>
  );
}
