import { createStore } from 'idb-keyval';
import type { Storage } from 'redux-persist';

import { logger } from '@/services/logger';

import { tableStorage } from './indexedDbStorage';

const DatabaseName = 'Kalvora';
const TableName = 'catalogue';
/** How long the database may take to open before the catalogue goes to the store's storage. */
const OpenTimeoutMs = 5000;

export class CatalogueDatabaseError extends Error {
  constructor(cause: unknown) {
    super('The catalogue database could not be opened; the catalogue is kept in local storage');
    this.name = 'CatalogueDatabaseError';
    this.cause = cause;
  }
}

type Table = ReturnType<typeof createStore>;

// Resolves once the table can be read, rejects when the database fails, throws or hangs.
function openTable(): Promise<Table> {
  return new Promise<Table>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), OpenTimeoutMs);
    const done = (settle: () => void) => {
      clearTimeout(timer);
      settle();
    };
    Promise.resolve()
      .then(() => {
        const table = createStore(DatabaseName, TableName);
        return table('readonly', () => undefined).then(() => table);
      })
      .then(
        (table) => done(() => resolve(table)),
        (error: unknown) => done(() => reject(error)),
      );
  });
}

/**
 * Where the catalogue is kept beside the store's copy. In the browser that is IndexedDB: local
 * storage holds about five million characters, less than a catalogue of a few thousand banks.
 * A browser without IndexedDB, or whose database fails to open (a private window, a blocked or
 * damaged database), keeps it in the store's own storage.
 */
export function catalogueStorageBeside(storage: Storage): Storage {
  if (typeof indexedDB === 'undefined') return storage;
  // Opened on first use, so a start that never reads the catalogue never opens the database.
  let chosen: Promise<Storage> | undefined;
  const place = () =>
    (chosen ??= openTable().then(
      (table) => tableStorage(() => table),
      (error: unknown) => {
        logger.error('The catalogue database failed', { error: new CatalogueDatabaseError(error) });
        return storage;
      },
    ));
  return {
    getItem: async (key: string) => (await place()).getItem(key),
    setItem: async (key: string, value: string) => (await place()).setItem(key, value),
    removeItem: async (key: string) => (await place()).removeItem(key),
  };
}
