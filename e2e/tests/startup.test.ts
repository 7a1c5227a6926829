import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp, serviceCalls } from '../lib/app';
import { launchChromium } from '../lib/chromium';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser.close();
});

test('the web build starts and logs the app-open events', async () => {
  const page = await openApp(browser);
  await page.getByText('Kalvora').first().waitFor();
  const calls = await serviceCalls(page);
  assert.ok(calls.some((c) => c.service === 'productAnalytics' && c.args[0] === 'App Opened'));
  assert.ok(calls.some((c) => c.service === 'appAnalytics' && c.operation === 'logAppOpen'));
  await page.context().close();
});
