// The web build configured for release: its outside services at their own addresses (routed to the
// dev stack here), so every module is bound to its vendor SDK or to nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bankId } from '../../devstack/fixtures/catalogue';
import { setUpBrowser } from '../lib/chromium';
import { globalsHolding } from '../lib/globals';
import { newPhoneNumber, signIn } from '../lib/login';
import { pageStorageText, storedUid } from '../lib/storedState';
import { routeReleaseTraffic, stackUrlsFromEnv } from '../lib/release';
import { eventsOf, identifiedIdOf, waitForSink } from '../lib/sink';

const browser = setUpBrowser();

const releaseUrl = (): string => {
  const url = process.env.E2E_RELEASE_BASE_URL;
  if (!url) throw new Error('E2E_RELEASE_BASE_URL is not set: run with `npm run test:e2e`');
  return url;
};

test('a release build exposes no call list and holds no user record in a global', async () => {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  const aborted: string[] = [];
  await routeReleaseTraffic(context, stackUrlsFromEnv(), aborted);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(releaseUrl());
  await page.getByText('Your Go-to Platform to').waitFor();

  const phone = await signIn(page, newPhoneNumber());
  // The page's storage keeps the uid to start signed in, and nothing that names the user.
  await page.getByTestId('tab-Account').click();
  await page.getByText(`+91 ${phone.slice(0, 5)} ${phone.slice(5)}`).waitFor();
  await storedUid(page);
  assert.ok(!(await pageStorageText(page)).includes(phone), 'the number is not kept');
  await page.getByTestId('tab-Home').click();
  const suryamukhi = bankId('suryamukhi');
  await page.getByTestId(`bank-card-${suryamukhi}`).click();
  await page.getByText('Calculate Your FD Returns').waitFor();

  assert.equal(await page.evaluate(() => '__serviceCalls' in window), false);
  assert.deepEqual(await globalsHolding(page, phone), []);
  // The vendor SDK itself sent the user and the visit, to the address the release build was given.
  const userId = await waitForSink('the release build’s user', (received) =>
    identifiedIdOf(received, phone),
  );
  await waitForSink('the release build’s bank visit', (received) =>
    eventsOf(received, userId).find(
      (each) => each.event === 'FD Bank Browsed' && each.properties.bankId === suryamukhi,
    ),
  );
  assert.deepEqual(aborted, [], 'the release build reached for an address it was not given');

  // No partner SDK in a browser: booking is done in the phone app.
  await page.getByRole('button', { name: 'Book this FD' }).click();
  await page
    .getByText('Booking an FD is done in the Kalvora phone app. Get the app to book.')
    .waitFor();
  await page.getByRole('button', { name: 'Get the app' }).waitFor();
  assert.equal(await page.getByTestId('upswing-dev-overlay').count(), 0);
  await context.close();
});
