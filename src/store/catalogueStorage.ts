import type { Storage } from 'redux-persist';

/** Where the catalogue is kept beside the store's copy. On phones the same key-value store. */
export function catalogueStorageBeside(storage: Storage): Storage {
  return storage;
}
