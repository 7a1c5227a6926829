import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { startGateBackend, type GateBackend } from '../lib/gateBackend';

const browser = setUpBrowser();
let gate: GateBackend;

before(async () => {
  gate = await startGateBackend({ minVersion: '99.0.0', required: true });
});

after(async () => {
  await gate?.close();
});

test('with the minimum version above the app, the update gate covers the app', async () => {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  await gate.routeVersionCheck(context);
  const page = await openApp(browser(), '/', context);

  await page.getByText('App Update Required').waitFor();
  await page
    .getByText('Please update the app in order to continue using Kalvora.', { exact: false })
    .waitFor();
  // Audit once it has faded in and become the page's dialog.
  await page.getByRole('dialog', { name: 'App Update Required' }).waitFor();
  await expectAccessible(page, 'Update gate');

  const download = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Update app' }).click();
  await (await download).waitForLoadState();
  await page.keyboard.press('Escape');
  assert.equal(await page.getByText('App Update Required').count(), 1);
  await context.close();
});
