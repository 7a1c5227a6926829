import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppThemeProvider } from '@/app/AppThemeProvider';
import type { RootState } from '@/store';
import { makeStore, type AppStore } from '@/store/makeStore';

import { createMemoryStorage } from './memoryStorage';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Wrap in a NavigationContainer (default true); pass false when the ui brings its own. */
  withNavigation?: boolean;
}

/** Renders `ui` inside the app's real store, theme and safe-area providers. */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore({
      preloadedState,
      storage: createMemoryStorage(),
      depositStorage: createMemoryStorage(),
      persistTimeout: 0,
    }).store,
    withNavigation = true,
    ...options
  }: ProvidersOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <Provider store={store}>
        <AppThemeProvider>
          <SafeAreaProvider>{content}</SafeAreaProvider>
        </AppThemeProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
