import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { bankId } from '../../devstack/fixtures/catalogue';
import { buildBank, buildRateRow } from '../../src/test/builders';
import { storedCatalogueText } from '../../src/utils/storedCatalogue';
import { baseUrl, openApp, serviceCalls } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { signIn } from '../lib/login';
import { pageStorageText, StoreKey, storedUid } from '../lib/storedState';
import {
  readStoredCatalogue,
  waitForStoredCatalogue,
  writeStoredCatalogue,
} from '../lib/storedCatalogue';

const browser = setUpBrowser();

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
      // The start is over once the restored state has been written back.
      await page.waitForFunction((key) => {
        try {
          const copy = JSON.parse(localStorage.getItem(key) ?? '{}') as { _persist?: string };
          return (JSON.parse(copy._persist ?? '{}') as { rehydrated?: boolean }).rehydrated;
        } catch {
          return false;
        }
      }, StoreKey);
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

const reportsOf = (calls: { operation: string }[]) =>
  calls.filter((call) => call.operation === 'captureException').length;

/** Waits until the crash reporter has had more than `count` reports. */
const reportedMore = (page: Page, count: number) =>
  page.waitForFunction(
    (seen) =>
      (
        (window as unknown as { __serviceCalls?: { operation: string }[] }).__serviceCalls ?? []
      ).filter((call) => call.operation === 'captureException').length > seen,
    count,
  );

/** The stored session and the stored catalogue, as texts. */
const storedParts = async (page: Page) => ({
  session: await page.evaluate(
    (storeKey) =>
      (JSON.parse(localStorage.getItem(storeKey) ?? '{}') as { session?: string }).session,
    StoreKey,
  ),
  banks: await readStoredCatalogue(page),
});

/** The JS files of the web build under test. */
const webCode = path.resolve(__dirname, '../../dist/_expo/static/js/web');

test('with the dev stack gone the app starts from its stored state, shows the offline band and loses nothing', async () => {
  const page = await openApp(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  // A stored catalogue, as a refresh would have left it, over the one the sign-in's refresh wrote.
  await waitForStoredCatalogue(page);
  await writeStoredCatalogue(page, storedCatalogueText(hugeCatalogue().slice(0, 20)));
  const before = await storedParts(page);
  // The app's code is at hand, as a browser's cache or an installed web app keeps it: screens whose
  // code loads on first use open offline too. (Routing turns the browser's own cache off.)
  await page.context().route('**/_expo/static/js/web/*.js', (route) =>
    route.fulfill({
      path: path.join(webCode, path.basename(new URL(route.request().url()).pathname)),
      contentType: 'application/javascript',
    }),
  );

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
  // So do a bank's page opened from a card, Explore and both compare screens.
  await page.getByTestId('bank-card-bank-0').click();
  await page.getByText('Calculate Your FD Returns').waitFor();
  await page.getByLabel('Principal Amount').fill('25000');
  await page.getByText('Maturity Amount').waitFor();
  await page.goBack();
  await page.getByTestId('tab-Explore').click();
  await page
    .getByTestId('bank-strip')
    .getByRole('button', { name: /^Bank 0\b/ })
    .waitFor();
  await page.getByRole('button', { name: 'Compare Banks', exact: true }).click();
  await page.getByText('Select banks to compare').waitFor();
  await page.getByRole('checkbox', { name: /^Bank 4\b/ }).click();
  await page.getByRole('button', { name: 'Compare Banks' }).click();
  await page.getByText('Compare Results').waitFor();
  await page.getByTestId('compare-column-bank-4').waitFor();
  await page.goBack();
  await page.goBack();

  // What needs the network fails as it normally does: reported, with the screen kept.
  const reported = async () => reportsOf(await serviceCalls(page));
  await page.getByTestId('tab-Account').click();
  let failures = await reported();
  await page.getByRole('button', { name: 'FAQs' }).click();
  await page.getByText('FAQs', { exact: true }).last().waitFor();
  await reportedMore(page, failures);
  assert.equal(await page.getByTestId('accordion-header-0').count(), 0, 'no FAQs offline');
  await page.goBack();
  // The device keeps no personal details: offline, Account and the profile say they cannot load them.
  await page.getByText('Your details could not be loaded.').waitFor();
  await expectAccessible(page, 'Account, details not loaded');
  failures = await reported();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByText('Your details could not be loaded', { exact: true }).waitFor();
  await reportedMore(page, failures);
  await expectAccessible(page, 'Profile, details not loaded');
  failures = await reported();
  await page.getByRole('button', { name: 'Try again' }).click();
  await reportedMore(page, failures);
  await page.getByText('Your details could not be loaded', { exact: true }).waitFor();
  await page.goBack();
  failures = await reported();
  await page.getByTestId('tab-Home').click();
  // Home refreshes the catalogue and the banners as it comes into view: both fail.
  await reportedMore(page, failures + 1);
  const during = await storedParts(page);
  assert.equal(during.session, before.session, 'the session is kept');
  assert.equal(during.banks, before.banks, 'the catalogue is kept');

  await page.context().setOffline(false);
  await page.context().unrouteAll();
  await page.getByText('No internet connection').waitFor({ state: 'detached' });
  // The next refresh, on the next focus, brings the served catalogue in.
  for (const tab of ['Explore', 'Home']) await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(`bank-card-${bankId('suryamukhi')}`).waitFor();
  assert.equal(
    await page.getByTestId('bank-card-bank-0').count(),
    0,
    'the stored list is replaced',
  );
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  assert.equal(await page.getByText('Get Started', { exact: true }).count(), 0, 'still signed in');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a copy an older version stored with the whole user record starts signed in, and the record leaves the page', async () => {
  const page = await openApp(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const phone = await signIn(page);
  const stored = await storedUid(page);
  const record = {
    uid: stored,
    phone: `+91${phone}`,
    first_name: 'Parvathy',
    last_name: 'Edamana',
    email: 'parvathy.e@example.com',
    birthdate: '1984-06-30',
    address_line1: '9 Canal Road',
    city: 'Alappuzha',
    postal_code: '688001',
  };
  await page.evaluate(
    ([key, session]) => {
      const copy = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
      localStorage.setItem(key, JSON.stringify({ ...copy, session }));
    },
    [StoreKey, JSON.stringify(record)] as const,
  );
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('tab-Account').click();
  await page.getByText(`+91 ${phone.slice(0, 5)} ${phone.slice(5)}`).waitFor();

  await page.waitForFunction(
    ([key, uid]) =>
      JSON.parse(localStorage.getItem(key) ?? '{}').session === JSON.stringify({ uid }),
    [StoreKey, stored] as const,
  );
  const pageStorage = await pageStorageText(page);
  const { uid: _uid, ...personal } = record;
  assert.deepEqual(
    Object.values(personal).filter((value) => pageStorage.includes(value)),
    [],
  );
  assert.ok(!pageStorage.includes(phone), 'no number in the page storage');
  assert.deepEqual(errors, []);
  await page.context().close();
});
