import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { PersistKey, readPersistedState } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export interface MakeStoreOptions {
  preloadedState?: Partial<RootState>;
  storage?: Storage;
  /** Milliseconds before a hanging restore gives up; 0 waits for ever (tests). */
  persistTimeout?: number;
}

export function makeStore({
  preloadedState,
  storage = AsyncStorage,
  persistTimeout = 5000,
}: MakeStoreOptions = {}) {
  const persistedReducer = persistReducer<RootState>(
    {
      key: PersistKey,
      storage,
      timeout: persistTimeout,
      getStoredState: () => readPersistedState(storage) as never,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as never,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
