import { createStore, del, get, set } from 'idb-keyval';
import type { Storage } from 'redux-persist';

const DatabaseName = 'Kalvora';
const TableName = 'catalogue';

/**
 * Where the catalogue is kept beside the store's copy. In the browser that is IndexedDB: local
 * storage holds about five million characters, less than a catalogue of a few thousand banks.
 * A browser without IndexedDB keeps it in the store's own storage.
 */
export function catalogueStorageBeside(storage: Storage): Storage {
  if (typeof indexedDB === 'undefined') return storage;
  // Opened on first use, so a start that never reads the catalogue never opens the database.
  let table: ReturnType<typeof createStore> | undefined;
  const opened = () => (table ??= createStore(DatabaseName, TableName));
  return {
    getItem: async (key: string) => (await get<string>(key, opened())) ?? null,
    setItem: (key: string, value: string) => set(key, value, opened()),
    removeItem: (key: string) => del(key, opened()),
  };
}
