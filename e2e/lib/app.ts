import type { Browser, BrowserContext, Page } from 'playwright-core';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
};

export interface ServiceCall {
  service: string;
  operation: string;
  args: unknown[];
}

/** A fresh browser context (empty storage), or the one given, with the app opened at `path`. */
export async function openApp(browser: Browser, path = '/', given?: BrowserContext): Promise<Page> {
  const context = given ?? (await browser.newContext({ viewport: { width: 390, height: 844 } }));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(`${baseUrl()}${path}`);
  return page;
}

export function serviceCalls(page: Page): Promise<ServiceCall[]> {
  return page.evaluate(
    () => (window as unknown as { __serviceCalls?: ServiceCall[] }).__serviceCalls ?? [],
  );
}
