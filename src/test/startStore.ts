import type { Storage } from 'redux-persist';

import { makeStore, type MakeStoreOptions } from '@/store/makeStore';

/**
 * A store as the app starts one, on `storage` (the app's own by default), with a promise kept
 * once the stored state is read back, the catalogue (read after the start) included: start a
 * second on the same storage to see what a restart keeps.
 */
export function startStore(storage?: Storage, options: Omit<MakeStoreOptions, 'storage'> = {}) {
  const { store, persistor, catalogueRestored } = makeStore({
    persistTimeout: 0,
    storage,
    ...options,
  });
  const copyRestored = new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  const restored = copyRestored.then(() => catalogueRestored);
  return { store, persistor, restored, copyRestored };
}
