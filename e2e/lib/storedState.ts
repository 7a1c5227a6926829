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

/** Waits until the store's stored copy holds `income` as the saver's taxable income. */
export async function storedIncomeIs(page: Page, income: number | null): Promise<void> {
  await page.waitForFunction(
    ({ key, expected }) => {
      const preferences = JSON.parse(localStorage.getItem(key) ?? '{}').preferences as
        string | undefined;
      return (
        preferences !== undefined &&
        (JSON.parse(preferences) as { taxableIncome?: unknown }).taxableIncome === expected
      );
    },
    { key: StoreKey, expected: income },
  );
}
