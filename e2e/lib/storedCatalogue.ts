import type { Page } from 'playwright-core';

/** Where the web app keeps its catalogue: a table of its own in IndexedDB. */
const Place = { database: 'Kalvora', table: 'catalogue', key: 'persist:Kalvora:banks' };

type Where = typeof Place;

// Runs in the page. The database is opened only once the app has made it: opening it first would
// make it without the app's table.
async function readInPage({ database, table, key }: Where): Promise<string | null> {
  const known = await indexedDB.databases();
  if (!known.some((db) => db.name === database)) return null;
  return new Promise<string | null>((resolve, reject) => {
    const opening = indexedDB.open(database);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(table)) {
        db.close();
        resolve(null);
        return;
      }
      const reading = db.transaction(table).objectStore(table).get(key);
      reading.onerror = () => reject(reading.error);
      reading.onsuccess = () => {
        db.close();
        resolve((reading.result as string | undefined) ?? null);
      };
    };
  });
}

/** The stored catalogue's text, or null when none is stored yet. */
export function readStoredCatalogue(page: Page): Promise<string | null> {
  return page.evaluate(readInPage, Place);
}

/** Resolves with the stored catalogue's text once the app has stored one. */
export async function waitForStoredCatalogue(page: Page, timeoutMs = 30_000): Promise<string> {
  const handle = await page.waitForFunction(readInPage, Place, { timeout: timeoutMs });
  return (await handle.jsonValue()) as string;
}

/** Stores `text` as the catalogue, in the table the app has made. */
export function writeStoredCatalogue(page: Page, text: string): Promise<void> {
  return page.evaluate(
    ({ database, table, key, text: value }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction(table, 'readwrite');
          writing.objectStore(table).put(value, key);
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    { ...Place, text },
  );
}
