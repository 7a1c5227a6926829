import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, serviceCalls } from '../lib/app';
import { setUpBrowser } from '../lib/chromium';

const browser = setUpBrowser();

test('the web build starts on the welcome screen and logs the app-open events', async () => {
  const page = await openApp(browser());
  await page.getByText('Your Go-to Platform to').waitFor();
  const calls = await serviceCalls(page);
  assert.ok(calls.some((c) => c.service === 'productAnalytics' && c.args[0] === 'App Opened'));
  assert.ok(calls.some((c) => c.service === 'appAnalytics' && c.operation === 'logAppOpen'));
  await page.context().close();
});

test('the first-launch event is sent on the first start only, also across a reload', async () => {
  const page = await openApp(browser());
  await page.getByText('Your Go-to Platform to').waitFor();
  const levelEvents = async () =>
    (await serviceCalls(page)).filter((c) => c.operation === 'logStandardEvent');
  await page.waitForFunction(() => localStorage.getItem('isFirstLaunch') === 'true');
  assert.equal((await levelEvents()).length, 1);

  // Counts the app's reads of the first-launch entry: the check is over once it has read it.
  await page.addInitScript((key) => {
    const getItem = Storage.prototype.getItem;
    const counter = window as unknown as { firstLaunchReads?: number };
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (name === key) counter.firstLaunchReads = (counter.firstLaunchReads ?? 0) + 1;
      return getItem.call(this, name);
    };
  }, 'isFirstLaunch');
  await page.reload();
  await page.getByText('Your Go-to Platform to').waitFor();
  await page.waitForFunction(
    () => ((window as unknown as { firstLaunchReads?: number }).firstLaunchReads ?? 0) > 0,
  );
  assert.equal((await levelEvents()).length, 0);
  await page.context().close();
});
