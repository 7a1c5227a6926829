import type { Page } from 'playwright-core';

/** Where the store's copy is kept in the page's local storage. */
export const StoreKey = 'persist:Kalvora';

/** The uid the store keeps, once a sign-in has been stored. */
export async function storedUid(page: Page): Promise<string> {
  const handle = await page.waitForFunction((key) => {
    const session = JSON.parse(localStorage.getItem(key) ?? '{}').session as string | undefined;
    return session ? (JSON.parse(session) as { uid?: string }).uid : undefined;
  }, StoreKey);
  return (await handle.jsonValue()) as string;
}

/** Everything in the page's local and session storage, as one text. */
export const pageStorageText = (page: Page): Promise<string> =>
  page.evaluate(() =>
    JSON.stringify([localStorage, sessionStorage].flatMap((store) => Object.entries(store))),
  );

/** Waits until the store's stored copy holds `value` as the preference `name`. */
export async function storedPreferenceIs(page: Page, name: string, value: unknown): Promise<void> {
  await page.waitForFunction(
    ({ key, name, expected }) => {
      const preferences = JSON.parse(localStorage.getItem(key) ?? '{}').preferences as
        string | undefined;
      if (preferences === undefined) return false;
      const stored = (JSON.parse(preferences) as Record<string, unknown>)[name];
      return JSON.stringify(stored ?? null) === JSON.stringify(expected);
    },
    { key: StoreKey, name, expected: value },
  );
}
