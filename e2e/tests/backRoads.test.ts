/*
 * Drives the app in Chromium to check that a screen opened by its address, reloaded, or unable to
 * load still gives the user a way out. The tests that need an account begin with openSignedIn; the
 * one that holds back the code chunks starts at the welcome screen instead. expectBackToHome
 * serves the first two tests: it expects the linked screen in front, returns to Home with the
 * drawn control, then steps the browser's history back. Tests share the browser but not a page,
 * and close their context at the end, so history, request routes and sign-in do not carry over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, openApp, openAppWithoutChunks } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { signIn } from '../lib/login';

const browser = setUpBrowser();

// Each linkable screen with a back control, and a text it draws once it is shown.
const linkedScreens: [path: string, shown: string][] = [
  ['/privacy', 'Privacy Policy'],
  ['/terms', 'Terms & Conditions'],
  ['/contact', 'Hi, how can we help you?'],
  ['/faq', 'What is a fixed deposit?'],
  ['/search', 'Explore Banks and FDs'],
  ['/compare-banks', 'Select banks to compare'],
  ['/profile', 'Personal Details'],
  ['/tax-saver', 'Tax Saver FD'],
];

async function openSignedIn(): Promise<Page> {
  const page = await openApp(browser());
  await signIn(page);
  return page;
}

/** The back control of the screen in front (screens beneath stay in the page, hidden). */
const visibleBack = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').last();

/** Presses the screen's back control and waits for Home; the system back then leaves the page. */
async function expectBackToHome(page: Page, path: string): Promise<void> {
  // The click acts on the last visible control, because a screen underneath may hold a Back button
  // of its own.
  await visibleBack(page).click();
  await page.getByText('Popular Fixed Deposits').waitFor();
  // The pattern is tied to the end of the address: '/faq' refuses an address ending in /faq.
  // Waiting for Home's text first lets the navigation finish before the address is read.
  assert.doesNotMatch(page.url(), new RegExp(`${path}$`), `back from ${path} stayed on it`);
  // The address bar's back leaves this page load instead of reopening the linked screen.
  await page.goBack();
  assert.doesNotMatch(page.url(), new RegExp(`${path}$`), `system back reopened ${path}`);
}

test('a screen opened by a typed address goes back to Home, and Home back leaves', async () => {
  const page = await openSignedIn();
  // One page serves all the paths, so a round starts wherever the system back of the round before
  // left the browser.
  for (const [path, shown] of linkedScreens) {
    // goto loads the page anew, which drops what the app held in memory; the screen and its way
    // back must come from the address alone.
    await page.goto(`${baseUrl()}${path}`);
    await page.getByText('Unlock Now').waitFor();
    // Some of these texts can be drawn more than once, and waitFor fails on several matches, hence
    // first().
    await page.getByText(shown, { exact: true }).first().waitFor();
    await expectBackToHome(page, path);
  }
  await page.context().close();
});

test('a reload on a screen reached in the app keeps a working back', async () => {
  const page = await openSignedIn();
  await page.getByTestId('tab-Account').click();
  await page.getByText('FAQs', { exact: true }).first().click();
  await page.getByText('What is a fixed deposit?').waitFor();
  // The reload discards the in-app steps through the Account tab, so Back can no longer rely on
  // them and has to lead to Home.
  await page.reload();
  await page.getByText('Unlock Now').waitFor();
  await page.getByText('What is a fixed deposit?').waitFor();
  await expectBackToHome(page, '/faq');

  await page.goto(`${baseUrl()}/home`);
  await page.getByText('Unlock Now').waitFor();
  await page.locator('[data-testid^="bank-card-"]').first().click();
  await page.getByText('DICGC Insured', { exact: true }).waitFor();
  // The test opens whichever bank card comes first, so the path is read from the address rather
  // than written down. It leaves out host and query, as expectBackToHome matches it against the
  // end of the address.
  const bankPath = new URL(page.url()).pathname;
  await page.reload();
  await page.getByText('Unlock Now').waitFor();
  await page.getByText('DICGC Insured', { exact: true }).waitFor();
  await expectBackToHome(page, bankPath);
  await page.context().close();
});

test('a legal page that cannot be fetched says so and loads on "Try again"', async () => {
  const page = await openSignedIn();
  let offline = true;
  // The handler reads the flag at each request, so changing it later is enough to let requests
  // through. It is set before goto so the first fetch already fails. The pattern needs a segment
  // after /entries/ and then a query.
  await page.route(/\/entries\/[^/?]+\?/, (route) => (offline ? route.abort() : route.continue()));
  await page.goto(`${baseUrl()}/terms`);
  await page.getByText('Unlock Now').waitFor();
  await page.getByText('This page could not be loaded').waitFor();
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await expectAccessible(page, `the offline terms page at ${width} points`);
  }

  offline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  // count() does not wait, so the message must be gone before the absence of the button is
  // checked.
  await page.getByText('This page could not be loaded').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
  await page.context().close();
});

test('the page of a screen whose code cannot load passes the audit at 360 and 412 points and goes back', async () => {
  // No code arrives after the page's own, so the sign-in cannot be drawn.
  const { page } = await openAppWithoutChunks(browser());
  // A locator looks its element up at each use, so this one also finds the button drawn again
  // after Go back.
  const getStarted = page.getByText('Get Started', { exact: true });
  await getStarted.click();
  await page.getByText('This page could not load').waitFor();
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await expectAccessible(page, `the connection page at ${width} points`);
    for (const name of ['Try again', 'Go back']) {
      // boundingBox gives null for an element that is not visible, which fails the check below. At
      // 360 points a button at x 20 and 320 wide ends at 340 and fits; one 350 wide ends at 370
      // and does not.
      const box = await page.getByRole('button', { name }).boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= width, `${name} fits ${width} points`);
    }
  }

  await page.getByRole('button', { name: 'Go back' }).click();
  await getStarted.waitFor();
  await page.context().close();
});

test('the error page passes the accessibility audit at 360 and 412 points and goes Home', async () => {
  const page = await openSignedIn();
  // A screen of the development build that fails while drawing.
  await page.goto(`${baseUrl()}/dev/render-error`);
  await page.getByText('Something went wrong').waitFor();
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await expectAccessible(page, `the error page at ${width} points`);
    for (const name of ['Try again', 'Go to Home']) {
      const box = await page.getByRole('button', { name }).boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= width, `${name} fits ${width} points`);
    }
  }

  // Pressed after the loop, since leaving the error page earlier would take its buttons away
  // before the second width is measured.
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await page.getByText('Popular Fixed Deposits').waitFor();
  await page.context().close();
});
