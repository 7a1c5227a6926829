import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import {
  persistCatalogue,
  PersistKey,
  readPersistedState,
  SeparatelyStored,
  withWriteFallback,
} from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export interface MakeStoreOptions {
  preloadedState?: Partial<RootState>;
  storage?: Storage;
  /**
   * Milliseconds before the restore gives up and starts empty; 0 (the default) waits for it. A
   * slow start (a busy phone, a large catalogue) must not drop the stored state and then write the
   * empty state over it.
   */
  persistTimeout?: number;
}

export function makeStore({
  preloadedState,
  storage = AsyncStorage,
  persistTimeout = 0,
}: MakeStoreOptions = {}) {
  const persistedReducer = persistReducer<RootState>(
    {
      key: PersistKey,
      storage: withWriteFallback(storage),
      timeout: persistTimeout,
      blacklist: [...SeparatelyStored],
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
  // Once restored, the catalogue is written under its own key whenever it changes.
  const persistor = persistStore(store, null, () => {
    persistCatalogue(store, storage, store.getState().banks);
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
