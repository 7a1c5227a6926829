// Going offline after the app started online: with the build's service worker every screen still
// opens (its code was precached); without it, a screen whose code cannot load says it is the
// connection and keeps a way back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, openApp, openAppWithoutChunks } from '../lib/app';
import { setUpBrowser } from '../lib/chromium';
import { signIn } from '../lib/login';

const browser = setUpBrowser();

async function openPlanner(page: Page): Promise<void> {
  await page.getByTestId('tab-Explore').click();
  await page.getByRole('button', { name: 'Plan my deposit' }).click();
}

test('a screen whose code cannot load says it is the connection and goes back', async () => {
  const { page, allowChunks } = await openAppWithoutChunks(browser());
  const getStarted = page.getByText('Get Started', { exact: true });

  await getStarted.click();
  await page.getByText('This page could not load').waitFor();
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  await page.getByRole('button', { name: 'Go back' }).click();
  await getStarted.waitFor();

  // Back online, the sign-in loads.
  allowChunks();
  await getStarted.click();
  await page.getByPlaceholder('Enter your phone number').waitFor();
  await page.context().close();
});

test('with the service worker, every screen opens offline once the app started online', async () => {
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  const page = await openApp(browser(), '/', context);
  await signIn(page);
  // Active means installed: every file of the build is in its cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);

  await openPlanner(page);
  await page.getByText('Plan a large deposit').waitFor();
  await page.goBack();
  await page.getByTestId('tab-Explore').waitFor();

  // A cold start offline, at a screen's own address, is served by the worker.
  await page.goto(`${baseUrl()}/terms`);
  await page.getByText('Terms & Conditions').first().waitFor();
  assert.equal(await page.getByText('This page could not load').count(), 0);
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  await context.close();
});
