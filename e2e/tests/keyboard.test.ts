// From the keyboard alone: Tab reaches every control of sign-in and the Help Centre with a visible
// focus ring, Enter follows links and presses buttons, Space presses buttons.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, serviceCalls } from '../lib/app';
import { setUpBrowser } from '../lib/chromium';
import { DevOtp, newPhoneNumber } from '../lib/login';

const browser = setUpBrowser();

interface Focused {
  name: string;
  outline: string;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const name = (
      element?.getAttribute('aria-label') ??
      element?.getAttribute('placeholder') ??
      element?.textContent ??
      ''
    ).trim();
    const style = element ? getComputedStyle(element) : null;
    return { name, outline: style ? `${style.outlineStyle} ${style.outlineWidth}` : '' };
  });

/**
 * Presses Tab until the control named `name` has the focus (a field that took it itself counts),
 * and checks its ring shows.
 */
async function tabTo(page: Page, name: string, { ring = true } = {}): Promise<void> {
  for (let step = 0; step < 60; step += 1) {
    if (step > 0 || ring) await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.name !== name) continue;
    if (ring) assert.match(now.outline, /^solid [1-9]/, `no focus ring on "${name}"`);
    return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

const supportMethods = async (page: Page) =>
  (await serviceCalls(page))
    .filter((call) => call.service === 'productAnalytics' && call.args[0] === 'Support Contacted')
    .map((call) => (call.args[1] as { method: string }).method);

test('signing in and using the Help Centre from the keyboard alone', async () => {
  const page = await openApp(browser());
  await page.getByText('Get Started', { exact: true }).last().waitFor();

  // The welcome screen's two links.
  for (const [link, title] of [
    ['Terms', 'Terms & Conditions'],
    ['Privacy Policy', 'Privacy Policy'],
  ]) {
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: title }).first().waitFor();
    await page.goBack();
    await page.getByText('Get Started', { exact: true }).last().waitFor();
  }

  // A button presses on Space.
  await tabTo(page, 'Get Started');
  await page.keyboard.press(' ');
  const phoneField = page.getByPlaceholder('Enter your phone number');
  await phoneField.waitFor();
  await tabTo(page, 'Phone Number', { ring: false });
  await page.keyboard.type(newPhoneNumber());
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await page.getByText('Enter OTP to confirm').waitFor();

  // "Edit Number" goes back to the number, which is sent again.
  await tabTo(page, 'Edit Number');
  await page.keyboard.press('Enter');
  await phoneField.waitFor();
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await page.getByText('Enter OTP to confirm').waitFor();

  // "Resend" once the countdown ends, which starts it again.
  await page.getByText('Resend', { exact: true }).waitFor({ timeout: 60_000 });
  await tabTo(page, 'Resend');
  await page.keyboard.press('Enter');
  await page.getByText(/^Resend code in \d+s$/).waitFor();

  await tabTo(page, 'One-Time Password input', { ring: false });
  await page.keyboard.type(DevOtp, { delay: 30 });
  await page.getByTestId('tab-Home').waitFor();

  // The Help Centre's channels.
  await tabTo(page, 'Help');
  await page.keyboard.press('Enter');
  await page.getByText('Hi, how can we help you?').waitFor();
  await page.getByText('Chat on WhatsApp').waitFor();
  const opened: string[] = [];
  page.context().on('page', (popup) => {
    opened.push(popup.url());
    void popup.close().catch(() => undefined);
  });
  for (const channel of ['+91 00000 00000', 'support@kalvora.example', 'Chat on WhatsApp']) {
    await tabTo(page, channel);
    await page.keyboard.press('Enter');
  }
  await page.waitForFunction(
    () =>
      (
        (window as unknown as { __serviceCalls?: { args: unknown[] }[] }).__serviceCalls ?? []
      ).filter((call) => call.args[0] === 'Support Contacted').length >= 3,
  );
  assert.deepEqual(await supportMethods(page), ['Phone', 'Email', 'WhatsApp']);
  await page.context().close();
});
