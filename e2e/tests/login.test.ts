import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, serviceCalls } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { DevOtp, enterOtp, enterPhoneNumber, newPhoneNumber, signIn } from '../lib/login';

const browser = setUpBrowser();

test('a new number signs in with the OTP and stays signed in across a reload', async () => {
  const page = await openApp(browser());
  await signIn(page);
  const loggedIn = (await serviceCalls(page)).find(
    (c) => c.service === 'productAnalytics' && c.args[0] === 'User Logged In',
  );
  assert.deepEqual((loggedIn?.args[1] as { isSignup?: boolean }).isSignup, true);

  await page.reload();
  await page.getByText('Unlock Now').waitFor();
  await page.getByTestId('tab-Home').waitFor();
  assert.equal(await page.getByText('Get Started', { exact: true }).count(), 0);
  await page.context().close();
});

test('a wrong OTP shows its message and stays on the OTP step', async () => {
  const page = await openApp(browser());
  await enterPhoneNumber(page, newPhoneNumber());
  await enterOtp(page, '000000');
  await page.getByText('Incorrect OTP. Please Try again.').waitFor();
  assert.equal(await page.getByText('Enter OTP to confirm').count(), 1);
  await page.context().close();
});

test('a phone clock 20 minutes behind signs in with the backend clock', async () => {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  // The page's clock runs on from 20 minutes ago, beyond the signature's 5-minute window.
  await context.clock.install({ time: Date.now() - 20 * 60_000 });
  const page = await openApp(browser(), '/', context);
  await signIn(page);
  await context.close();
});

for (const width of [360, 412]) {
  test(`at ${width} points, a number pasted with "+91" signs in with that number`, async () => {
    const page = await openApp(browser());
    await page.setViewportSize({ width, height: 800 });
    const phone = newPhoneNumber();
    await page.getByText('Get Started', { exact: true }).last().click();
    const field = page.getByPlaceholder('Enter your phone number');
    await field.fill(`+91 ${phone.slice(0, 5)}-${phone.slice(5)}`);
    assert.equal(await field.inputValue(), phone);

    await page.getByText('+91', { exact: true }).waitFor();
    await expectAccessible(page, `the phone step at ${width}`);

    await page.getByText('Continue', { exact: true }).click();
    await page.getByText(`+91 ${phone.slice(0, 5)} ${phone.slice(5)}`, { exact: false }).waitFor();
    await enterOtp(page, DevOtp);
    await page.getByTestId('tab-Home').waitFor();
    await page.context().close();
  });
}
