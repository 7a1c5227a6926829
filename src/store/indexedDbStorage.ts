import { createStore, del, get, set } from 'idb-keyval';
import type { Storage } from 'redux-persist';

/**
 * A key-value store in one table of a browser's IndexedDB database, opened on first use, so a
 * start that never reads it never opens the database.
 */
export function indexedDbStorage(databaseName: string, tableName: string): Storage {
  let table: ReturnType<typeof createStore> | undefined;
  const opened = () => (table ??= createStore(databaseName, tableName));
  return {
    getItem: async (key: string) => (await get<string>(key, opened())) ?? null,
    setItem: (key: string, value: string) => set(key, value, opened()),
    removeItem: (key: string) => del(key, opened()),
  };
}
