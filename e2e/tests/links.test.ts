import assert from 'node:assert/strict';
import { test } from 'node:test';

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
