import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { Storage } from 'redux-persist';

/** A key-value store over the IndexedDB table that `table` gives at each call. */
export function tableStorage(table: () => UseStore): Storage {
  return {
    getItem: async (key: string) => (await get<string>(key, table())) ?? null,
    setItem: (key: string, value: string) => set(key, value, table()),
    removeItem: (key: string) => del(key, table()),
  };
}

/**
 * A key-value store in one table of a browser's IndexedDB database, opened on first use, so a
 * start that never reads it never opens the database.
 */
export function indexedDbStorage(databaseName: string, tableName: string): Storage {
  let table: UseStore | undefined;
  return tableStorage(() => (table ??= createStore(databaseName, tableName)));
}
