import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildBank, buildRateRow } from '../../src/test/builders';
import { baseUrl, openApp } from '../lib/app';
import { setUpBrowser } from '../lib/chromium';
import { signIn } from '../lib/login';

const browser = setUpBrowser();
const StoreKey = 'persist:Kalvora';

/** A stored copy as redux-persist writes it: each slice a JSON text inside one JSON object. */
const storedCopy = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const hugeCatalogue = () =>
  Array.from({ length: 3000 }, (_, i) =>
    buildBank({
      id: `bank-${i}`,
      name: `Bank ${i} ${'Ä'.repeat(i % 40)}`,
      isPartner: i % 3 === 0,
      rates: Array.from({ length: 20 }, (_, r) => buildRateRow(7 + r * 90, 5 + r / 10)),
    }),
  );

/** Texts of the first screen the app can draw: the welcome screen or the lock screen. */
const FirstScreens = ['Your Go-to Platform to', 'Unlock Now'];

/** Opens the app with `value` stored under the store's key before any of its code runs. */
async function startWithStored(value: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([key, stored]) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem(key, stored);
      sessionStorage.setItem('seeded', '1');
    },
    [StoreKey, value] as const,
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl());
  return { page, errors };
}

describe('a damaged stored state still starts the app', () => {
  const states: [string, () => string][] = [
    ['text that is not JSON', () => '{"session": "{\\"uid\\": '],
    ['JSON that is not an object', () => '[1, 2, 3]'],
    [
      'slices of the wrong shape',
      () =>
        storedCopy({
          banks: { id: 'not a list' },
          banners: [null, 3],
          comparison: 'bank-1',
          auth: { isBiometricsEnabled: 'yes' },
          modal: { visible: true },
        }),
    ],
    ['a slice that is not JSON inside a good copy', () => JSON.stringify({ banks: '[{"id":' })],
    [
      'a half session, without a uid or a phone',
      () => storedCopy({ session: { first_name: 'A' } }),
    ],
    [
      'a huge catalogue with a stored session',
      () => storedCopy({ banks: hugeCatalogue(), session: { uid: 'u1', phone: '9812345678' } }),
    ],
  ];
  for (const [name, value] of states) {
    test(name, async () => {
      const { page, errors } = await startWithStored(value());
      await page
        .getByText(new RegExp(FirstScreens.join('|')))
        .first()
        .waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1500);
      assert.deepEqual(errors, []);
      assert.ok(
        (await page.getByText(new RegExp([...FirstScreens, 'Home'].join('|'))).count()) > 0,
        'a screen is still drawn after the start',
      );
      await page.context().close();
    });
  }
});

const stackOrigins = () =>
  new Set(
    [process.env.E2E_API_URL, process.env.E2E_CONTENT_URL, process.env.E2E_AUTH_URL].map(
      (url) => new URL(url ?? 'http://127.0.0.1:1').origin,
    ),
  );

const storedValue = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key) ?? '', StoreKey);

test('with the dev stack gone the app starts from its stored state, shows the offline band and loses nothing', async () => {
  const page = await openApp(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  // A stored catalogue, as a refresh would have left it.
  await page.evaluate(
    ([key, banks]) => {
      const copy = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
      copy.banks = banks;
      localStorage.setItem(key, JSON.stringify(copy));
    },
    [StoreKey, JSON.stringify(hugeCatalogue().slice(0, 20))] as const,
  );
  const before = JSON.parse(await storedValue(page)) as Record<string, string>;

  const origins = stackOrigins();
  await page.context().route(
    (url) => origins.has(url.origin),
    (route) => route.abort('connectionrefused'),
  );
  await page.reload();
  await page.getByText('Unlock Now').waitFor();
  await page.getByTestId('tab-Home').waitFor();
  await page.context().setOffline(true);
  await page.getByText('No internet connection').waitFor();
  // The browsing screens draw the stored catalogue (bank-0 is a partner bank).
  await page.getByTestId('bank-card-bank-0').waitFor();
  for (const tab of ['Explore', 'Account', 'Home']) await page.getByTestId(`tab-${tab}`).click();
  await page.getByText('View All Banks', { exact: true }).first().click();
  await page.getByTestId('search-row-bank-0').waitFor();
  await page.goBack();
  await page.waitForTimeout(1000);
  const during = JSON.parse(await storedValue(page)) as Record<string, string>;
  assert.equal(during.session, before.session, 'the session is kept');
  assert.equal(during.banks, before.banks, 'the catalogue is kept');

  await page.context().setOffline(false);
  await page.context().unrouteAll();
  await page.getByText('No internet connection').waitFor({ state: 'detached' });
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  assert.equal(await page.getByText('Get Started', { exact: true }).count(), 0, 'still signed in');
  assert.deepEqual(errors, []);
  await page.context().close();
});
