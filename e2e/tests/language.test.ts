import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, openApp } from '../lib/app';
import { setUpBrowser } from '../lib/chromium';
import { signIn } from '../lib/login';
import { openAccount } from '../lib/profile';

const browser = setUpBrowser();

/** Notes in `window.__englishSeen` whether the page ever showed one of `texts`. */
function watchFor(texts: string[]): void {
  const w = window as unknown as { __englishSeen: boolean };
  w.__englishSeen = false;
  new MutationObserver(() => {
    const shown = document.body?.innerText ?? '';
    if (texts.some((text) => shown.includes(text))) w.__englishSeen = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const pageLanguage = (page: Awaited<ReturnType<typeof openApp>>) =>
  page.evaluate(() => document.documentElement.lang);

test('a browser in Hindi opens the app in Hindi, never in English first', async () => {
  const context = await browser().newContext({
    viewport: { width: 360, height: 800 },
    locale: 'hi-IN',
  });
  await context.addInitScript(watchFor, ['Get Started', 'Introducing']);
  const page = await openApp(browser(), '/', context);
  await page.getByRole('button', { name: 'शुरू करें' }).waitFor();
  await page.getByText('बैंक सावधि जमा पर').waitFor();
  assert.equal(await pageLanguage(page), 'hi');
  const englishSeen = await page.evaluate(
    () => (window as unknown as { __englishSeen: boolean }).__englishSeen,
  );
  assert.equal(englishSeen, false);
  await context.close();
});

test('Hindi chosen in Account: the texts and the content switch at once, and stay', async () => {
  const page = await openApp(browser());
  await signIn(page);
  await openAccount(page);
  assert.equal(await pageLanguage(page), 'en');

  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  await page.getByRole('button', { name: 'लॉग आउट' }).waitFor();
  await page.getByText('भाषा', { exact: true }).waitFor();
  assert.equal(await pageLanguage(page), 'hi');

  // The FAQ written in Hindi reads in Hindi; the others fall back to English.
  await page.getByText('सामान्य प्रश्न', { exact: true }).click();
  await page.getByText('सावधि जमा (FD) क्या है?').waitFor();
  await page.getByText('Who gets the senior citizen rate?').waitFor();

  // A restart on the FAQs' address: still in Hindi, content and all; then at the start.
  await page.reload();
  await page.getByText('सावधि जमा (FD) क्या है?').waitFor();
  await page.goto(baseUrl());
  await page.getByTestId('tab-Account').click();
  await page.getByRole('radio', { name: 'हिन्दी', checked: true }).waitFor();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  assert.equal(await pageLanguage(page), 'en');
});
