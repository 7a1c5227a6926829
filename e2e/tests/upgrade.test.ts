/*
 * Drives the app in a browser against a backend whose version check names 99.0.0 as the minimum,
 * once as a required update and once as an optional one. Each test opens its own context and
 * routes the version check on it before the app loads, so the first check already gets that
 * answer. The required case uses the backend started in `before`; the optional one starts and
 * closes its own, because `required` is given at start.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { storedPreferenceIs } from '../lib/storedState';
import { signIn } from '../lib/login';
import { startGateBackend, type GateBackend } from '../lib/gateBackend';

const browser = setUpBrowser();
let gate: GateBackend;

before(async () => {
  gate = await startGateBackend({ minVersion: '99.0.0', required: true });
});

// `gate` is still unset when the backend failed to start, hence the `?.`.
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

  // Listen before the click: a page opened before the wait began would be missed, and the wait
  // would time out.
  const download = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Update app' }).click();
  await (await download).waitForLoadState();
  // Neither following the update button nor pressing Escape may remove the gate, so its title must
  // still be there once.
  await page.keyboard.press('Escape');
  assert.equal(await page.getByText('App Update Required').count(), 1);
  await context.close();
});

test('a newer version that is not required is offered on Home until closed', async () => {
  const offer = await startGateBackend({ minVersion: '99.0.0', required: false });
  try {
    const context = await browser().newContext({ viewport: { width: 360, height: 780 } });
    await offer.routeVersionCheck(context);
    const page = await openApp(browser(), '/', context);
    await signIn(page);

    const notice = page.getByTestId('update-notice');
    const line = notice.getByText('A new version of the app is available');
    await line.waitFor();
    // One line, whole, at the narrowest width.
    assert.equal(
      await line.evaluate((element) => element.scrollWidth <= element.clientWidth),
      true,
      'the notice is cut',
    );
    assert.equal(await page.getByText('App Update Required').count(), 0);
    await expectAccessible(page, 'Home with the update notice');
    const download = context.waitForEvent('page');
    await notice.getByRole('button', { name: 'Update', exact: true }).click();
    await (await download).close();

    await page.getByRole('button', { name: 'Dismiss the update notice' }).click();
    await notice.waitFor({ state: 'detached' });
    // Closed for that version: not offered again at the next start, once the closing is stored.
    await storedPreferenceIs(page, 'dismissedUpdate', '99.0.0');
    // Set up before the reload so this start's answer cannot slip past. Awaiting it below keeps
    // the zero count from passing merely because the version was not yet known.
    const versionChecked = page.waitForResponse((response) =>
      response.url().endsWith('/app-version'),
    );
    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    await page.getByText('Popular Fixed Deposits').waitFor();
    await versionChecked;
    assert.equal(await notice.count(), 0);
    await context.close();
  } finally {
    await offer.close();
  }
});
