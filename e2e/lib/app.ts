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

/**
 * The app opened signed out with the scripts its page starts with alone: every chunk it asks for
 * later fails, as it would offline, until `allowChunks` is called. (Going offline after the start
 * comes too late: the screens drawn after the first one load once it is painted.)
 */
export async function openAppWithoutChunks(
  browser: Browser,
): Promise<{ page: Page; allowChunks: () => void }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const html = await (await fetch(`${baseUrl()}/`)).text();
  const startScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  let failing = true;
  await context.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, (route) =>
    failing && !startScripts.has(new URL(route.request().url()).pathname)
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  const page = await openApp(browser, '/', context);
  return { page, allowChunks: () => (failing = false) };
}

export function serviceCalls(page: Page): Promise<ServiceCall[]> {
  return page.evaluate(
    () => (window as unknown as { __serviceCalls?: ServiceCall[] }).__serviceCalls ?? [],
  );
}
