import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createDynamicMiddleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { whenIdleAfterFirstScreenPaint } from '@/services/firstPaint';
import type { Bank } from '@/types/catalogue';

import { cataloguePersistence } from './cataloguePersistence';
import { catalogueStorageBeside } from './catalogueStorage';
import { noteSourceFingerprint, prepareCatalogueViews, sourceFingerprint } from './banks';
import { defaultDepositStorage } from './depositStorage';
import { followChosenLanguage } from './language';
import { takeLaterApis } from './laterApis';
import {
  type CatalogueRead,
  NeverStored,
  PersistKey,
  readPersistedState,
  reportReadFailure,
  SeparatelyStored,
  sessionTransform,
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
  /** Where the catalogue is kept; by default the platform's place beside `storage`. */
  catalogueStorage?: Storage;
  /** Where the saver's deposits are kept; by default the platform's place of their own. */
  depositStorage?: Storage;
}

export function makeStore({
  preloadedState,
  storage = AsyncStorage,
  persistTimeout = 0,
  catalogueStorage = catalogueStorageBeside(storage),
  depositStorage = defaultDepositStorage(),
}: MakeStoreOptions = {}) {
  // What the restore read of the catalogue: the answer it came from, so the same answer served
  // again is not converted and written back.
  const read: CatalogueRead = {};
  const catalogue = cataloguePersistence(storage, catalogueStorage);
  let markCatalogueRestored: () => void = () => undefined;
  const catalogueRestored = new Promise<void>((resolve) => {
    markCatalogueRestored = resolve;
  });
  const persistedReducer = persistReducer<RootState>(
    {
      key: PersistKey,
      storage: withWriteFallback(storage),
      timeout: persistTimeout,
      blacklist: [...SeparatelyStored, ...NeverStored],
      transforms: [sessionTransform],
      getStoredState: () => readPersistedState(storage, read, catalogue) as never,
    },
    rootReducer,
  );
  // The query apis' middleware joins once they have loaded.
  const laterMiddleware = createDynamicMiddleware();
  const store = configureStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as never,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: false,
        thunk: { extraArgument: { depositStorage, catalogueRestored } },
      }).concat(laterMiddleware.middleware),
    // A fetch's start is drawn with the action that started it (a press shows its spinner at
    // once), not batched to the next frame.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
  });
  takeLaterApis({ dispatch: store.dispatch, addMiddleware: laterMiddleware.addMiddleware });
  followChosenLanguage(store);
  prepareCatalogueViews(store, whenIdleAfterFirstScreenPaint);
  // Once the store's copy is restored (the lock or the first screen drawn from it), the catalogue
  // is read, then written under its own key whenever it changes.
  async function restoreCatalogue() {
    let banks: unknown = store.getState().banks;
    try {
      if (read.withCopy !== true) banks = await catalogue.restoreAfterPaint(store, read);
      else if (read.sourceFingerprint !== undefined) {
        noteSourceFingerprint(store.getState().banks, read.sourceFingerprint);
      }
    } catch (error) {
      reportReadFailure('catalogue', error);
    }
    catalogue.follow(
      store,
      banks,
      (list) => sourceFingerprint(list as Bank[]),
      read.earlierFormat === true,
    );
  }
  const persistor = persistStore(store, null, () => {
    void restoreCatalogue().finally(markCatalogueRestored);
  });
  return { store, persistor, catalogueRestored };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
