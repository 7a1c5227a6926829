import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readSettings } from '../../devstack/src/config';
import { baseUrl, openApp, serviceCalls } from '../lib/app';
import { setUpBrowser } from '../lib/chromium';
import { signIn } from '../lib/login';

const browser = setUpBrowser();

test('an app link opens its route once the signed-in user is let in', async () => {
  const page = await openApp(browser());
  await signIn(page);
  await page.goto(`${baseUrl()}/bank-details/ABC`);
  await page.getByText('Unlock Now').waitFor();
  await page.getByText('Bank not found', { exact: true }).waitFor();
  assert.match(page.url(), /\/bank-details\/ABC$/);
  await page.context().close();
});

test('a protected link opens nothing while signed out', async () => {
  const page = await openApp(browser(), '/bank-details/ABC');
  await page.getByText('Your Go-to Platform to').waitFor();
  assert.equal(await page.getByText('Bank not found', { exact: true }).count(), 0);
  await page.context().close();
});

test('the partner link opens the partner flow over Home with a session, and it closes', async () => {
  const page = await openApp(browser());
  await signIn(page);
  await page.goto(`${baseUrl()}/upswing/Investments`);
  await page.getByText('Partner flow').waitFor();
  const link = await page.getByTestId('upswing-dev-link').innerText();
  assert.match(link, /VIEW_INVESTMENTS\?section=BOOKED$/);
  await page.getByText(/^Session: /).waitFor();

  await page.getByTestId('upswing-dev-close').click();
  await page.getByText('Partner flow').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Home').waitFor();
  const success = (await serviceCalls(page)).filter((c) => c.operation === 'upswingSuccess');
  assert.equal(success.length, 1);
  await page.context().close();
});

test('the link domain serves the two files that let the phones open its links in the app', async () => {
  const settings = readSettings();
  const assetLinks = await fetch(`${baseUrl()}/.well-known/assetlinks.json`);
  assert.match(assetLinks.headers.get('content-type') ?? '', /^application\/json/);
  const [android] = (await assetLinks.json()) as {
    target: { package_name: string; sha256_cert_fingerprints: string[] };
  }[];
  assert.equal(android.target.package_name, 'com.kalvora.app');
  assert.deepEqual(android.target.sha256_cert_fingerprints, [
    settings.APP_LINK_ANDROID_CERT_SHA256,
  ]);

  const association = await fetch(`${baseUrl()}/.well-known/apple-app-site-association`);
  assert.match(association.headers.get('content-type') ?? '', /^application\/json/);
  const { applinks } = (await association.json()) as {
    applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
  };
  assert.deepEqual(applinks.details[0].appIDs, [
    `${settings.APP_LINK_APPLE_TEAM_ID}.com.kalvora.app`,
  ]);
  assert.ok(applinks.details[0].components.some((each) => each['/'] === '/bank-details/*'));
});
