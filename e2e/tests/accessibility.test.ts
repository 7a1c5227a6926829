/*
 * Audits the main screens for accessibility faults and checks that the Tab key reaches the
 * expected controls in order. Each test opens its own page, waits for a text that shows the screen
 * is drawn, and only then audits it, since an earlier audit would look at a half-drawn page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { newPhoneNumber, signIn } from '../lib/login';

const browser = setUpBrowser();

test('the welcome screen and both login steps have no serious accessibility faults', async () => {
  const page = await openApp(browser());
  await page.getByText('Your Go-to Platform to').waitFor();
  await expectAccessible(page, 'the welcome screen');

  // More than one element can carry this text, and a click on several matches fails, so the last
  // in document order is taken.
  await page.getByText('Get Started', { exact: true }).last().click();
  await page.getByPlaceholder('Enter your phone number').waitFor();
  await expectAccessible(page, 'the phone step');

  await page.getByPlaceholder('Enter your phone number').fill(newPhoneNumber());
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Enter OTP to confirm').waitFor();
  await expectAccessible(page, 'the OTP step');
  await page.context().close();
});

test('the lock screen has no serious accessibility faults', async () => {
  const page = await openApp(browser());
  await signIn(page);
  // Reloading a signed-in page is what brings up the lock screen.
  await page.reload();
  await page.getByText('Unlock Now').waitFor();
  await expectAccessible(page, 'the lock screen');
  await page.context().close();
});

test('the three tabs have no serious accessibility faults', async () => {
  const page = await openApp(browser());
  await signIn(page);
  // A text each tab shows once it is drawn.
  const tabs = [
    ['Home', 'View All Banks'],
    ['Explore', 'Frequently asked questions'],
    ['Account', 'Logout'],
  ];
  for (const [tab, text] of tabs) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByText(text, { exact: true }).waitFor();
    await expectAccessible(page, `the ${tab} tab`);
  }
  await page.context().close();
});

/** The names of the controls the Tab key visits, once round, starting at `first`. */
async function keyboardRound(page: Page, first: string): Promise<string[]> {
  const names: string[] = [];
  // The cap ends the loop when focus never comes back to `first`. Presses that land outside the
  // page's controls count towards the 12 too.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Focus on the body means no control is focused, as can happen between the last control and
      // the first; the caller skips it.
      if (!element || element === document.body) return null;
      return element.getAttribute('aria-label') ?? element.innerText.trim();
    });
    if (name === null) continue;
    if (name === first && names.length > 0) break;
    // Names before `first` are dropped, so the starting focus does not matter: Continue, Back,
    // Phone Number, Continue, Back yields Back, Phone Number, Continue.
    if (name === first || names.length > 0) names.push(name);
  }
  return names;
}

test('every control of the welcome screen and the phone step is reached with the keyboard, in order', async () => {
  const page = await openApp(browser());
  await page.getByText('Your Go-to Platform to').waitFor();
  // The whole list is compared, so an extra, missing or reordered control fails.
  assert.deepEqual(await keyboardRound(page, 'Get Started'), [
    'Get Started',
    'Terms',
    'Privacy Policy',
  ]);
  await page.getByText('Get Started', { exact: true }).last().click();
  await page.getByPlaceholder('Enter your phone number').waitFor();
  assert.deepEqual(await keyboardRound(page, 'Back'), ['Back', 'Phone Number', 'Continue']);
  await page.context().close();
});
