import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { bankId } from '../../devstack/fixtures/catalogue';
import { openApp } from '../lib/app';
import { seriousViolations, waitUntilStill } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import {
  followModes,
  Modes,
  say,
  switchMode,
  whyNotYet,
  type DisplayMode,
} from '../lib/displayModes';
import { newPhoneNumber, signIn } from '../lib/login';
import { cutTexts } from '../lib/overflow';

const browser = setUpBrowser();

const shots = path.resolve(
  __dirname,
  '..',
  'artifacts',
  `screens-${new Date().toISOString().replace(/[:.]/g, '-')}`,
);

before(() => {
  mkdirSync(shots, { recursive: true });
  console.log(`Screenshots of the display checks: ${shots}`);
});

/** What is wrong with the screens seen so far, one line each. */
type Findings = string[];

interface Look {
  width: number;
  mode: DisplayMode;
  audit: boolean;
  findings: Findings;
}

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Resolves once no spinner turns and nothing moves (or after a while, to look as it is). */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[role="progressbar"]')].some(
          (spinner) => spinner.getBoundingClientRect().width > 0,
        ),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  await waitUntilStill(page);
}

/** Screenshots the screen as drawn, and notes its cut texts and, when audited, its faults. */
async function look(page: Page, screen: string, { width, mode, audit, findings }: Look) {
  await settle(page);
  await page.screenshot({
    path: path.join(shots, `${width}-${slug(mode.name)}-${slug(screen)}.png`),
  });
  const where = `at ${width} points in ${mode.name}, ${screen}`;
  for (const cut of await cutTexts(page)) findings.push(`${where}: "${cut.text}" ${cut.why}`);
  if (!audit) return;
  for (const fault of await seriousViolations(page))
    findings.push(
      `${where}: ${fault.impact} ${fault.id} (${fault.help}) at ${fault.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

/** Opens an address within the running app, as a link inside it would. */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** The font size of the welcome screen's button label, to see the mode's type scale applied. */
async function buttonTextSize(page: Page, mode: DisplayMode): Promise<number> {
  return page
    .getByRole('button', { name: say(mode, 'Get Started'), exact: true })
    .last()
    .evaluate((button) => {
      const label = [...button.querySelectorAll('*')].find((each) =>
        [...each.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
      );
      return parseFloat(getComputedStyle(label ?? button).fontSize);
    });
}

/** Notes where the page does not show the mode: its type scale, its language, its darkness. */
async function checkModeShown(page: Page, mode: DisplayMode, baseSize: number, findings: Findings) {
  const factor = (mode.display.textSize === 'largest' ? 1.6 : 1) * mode.browserScale;
  const size = await buttonTextSize(page, mode);
  if (Math.abs(size - baseSize * factor) > 1)
    findings.push(`${mode.name}: the text is ${size} px, not ${factor} × ${baseSize} px`);
  const text = await page.evaluate(() => document.body.innerText);
  if ((mode.display.language === 'hi') !== /[\u0900-\u097F]/.test(text))
    findings.push(`${mode.name}: the welcome screen is not in ${mode.display.language}`);
  const dark = await page.evaluate(() => {
    for (let at = document.elementFromPoint(innerWidth / 2, 8); at; at = at.parentElement) {
      const colour =
        getComputedStyle(at)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number) ?? [];
      if (colour.length >= 3 && colour[3] !== 0) return colour[0] + colour[1] + colour[2] < 3 * 96;
    }
    return false;
  });
  if ((mode.display.appearance === 'dark') !== dark)
    findings.push(`${mode.name}: the page is ${dark ? 'dark' : 'light'}`);
}

/** The welcome and both sign-in steps, ending on the code step. */
async function lookSignedOut(page: Page, seen: Look): Promise<void> {
  const { mode } = seen;
  await page
    .getByRole('button', { name: say(mode, 'Get Started'), exact: true })
    .last()
    .waitFor();
  await look(page, 'welcome', seen);
  await page
    .getByRole('button', { name: say(mode, 'Get Started'), exact: true })
    .last()
    .click();
  const phone = page.getByPlaceholder(say(mode, 'Enter your phone number'));
  await phone.waitFor();
  await look(page, 'phone step', seen);
  await phone.fill(newPhoneNumber());
  await page.getByRole('button', { name: say(mode, 'Continue'), exact: true }).click();
  await page.getByText(say(mode, 'Enter OTP to confirm')).waitFor();
  await look(page, 'code step', seen);
}

interface SignedInScreen {
  name: string;
  open: (page: Page, mode: DisplayMode) => Promise<void>;
  /** Looked at only in the pass over every screen. */
  extra?: boolean;
}

const byTestId = (page: Page, id: string) =>
  page.locator(`[data-testid^="${id}"]`).first().waitFor();

const signedInScreens: SignedInScreen[] = [
  {
    name: 'Home',
    open: async (page) => {
      await go(page, '/home');
      await byTestId(page, 'bank-card-');
    },
  },
  {
    name: 'Explore',
    extra: true,
    open: async (page) => {
      await go(page, '/explore');
      await byTestId(page, 'bank-strip');
    },
  },
  {
    name: 'Compare banks',
    open: async (page, mode) => {
      await go(page, '/explore');
      await page.getByRole('button', { name: say(mode, 'Compare Banks'), exact: true }).click();
      await byTestId(page, 'comparing-logos');
    },
    extra: true,
  },
  {
    name: 'compare results',
    open: async (page, mode) => {
      await go(page, '/explore');
      await page.getByRole('button', { name: say(mode, 'Compare Banks'), exact: true }).click();
      await byTestId(page, 'comparing-logos');
      await page.getByRole('button', { name: say(mode, 'Compare Banks') }).click();
      await byTestId(page, 'compare-column-');
    },
  },
  {
    name: 'Search',
    extra: true,
    open: async (page) => {
      await go(page, '/search');
      await byTestId(page, 'search-row-');
    },
  },
  {
    name: 'bank page',
    open: async (page) => {
      await go(page, `/bank-details/${bankId('suryamukhi')}`);
      await byTestId(page, 'bank-details-end');
    },
  },
  {
    name: 'bank page calculator',
    open: async (page) => {
      await page.getByTestId('tenure-choices').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'planner',
    open: async (page) => {
      await go(page, '/plan');
      await byTestId(page, 'plan-amount');
    },
  },
  { name: 'tax saver', extra: true, open: (page) => go(page, '/tax-saver') },
  {
    name: 'My FDs',
    open: async (page) => {
      await go(page, '/my-fds');
    },
  },
  {
    name: 'FD form',
    extra: true,
    open: async (page) => {
      await go(page, '/my-fds/new');
      await byTestId(page, 'fd-save');
    },
  },
  {
    name: 'Account',
    open: async (page, mode) => {
      await go(page, '/account');
      await page.getByRole('button', { name: say(mode, 'Logout') }).waitFor();
    },
  },
  { name: 'profile', open: (page) => go(page, '/profile') },
  { name: 'contact', open: (page) => go(page, '/contact') },
  { name: 'FAQs', open: (page) => go(page, '/faq') },
  { name: 'terms', open: (page) => go(page, '/terms') },
  { name: 'privacy policy', open: (page) => go(page, '/privacy') },
];

/**
 * Looks at the screens in each mode at `width` in one page: the welcome and sign-in steps, then,
 * signed in, the screens (all of them with `everyScreen`); fails with every finding at once.
 */
async function checkScreens(
  t: TestContext,
  width: number,
  modes: DisplayMode[],
  { audit, everyScreen }: { audit: (mode: DisplayMode) => boolean; everyScreen: boolean },
) {
  const ready = modes.filter((mode) => {
    const why = whyNotYet(mode);
    if (why) t.diagnostic(why);
    return !why;
  });
  const context = await browser().newContext({ viewport: { width, height: 760 } });
  await followModes(context);
  const page = await openApp(browser(), '/', context);
  const findings: Findings = [];
  await switchMode(page, Modes.default);
  const baseSize = await buttonTextSize(page, Modes.default);
  for (const mode of ready) {
    await switchMode(page, mode);
    await checkModeShown(page, mode, baseSize, findings);
    await lookSignedOut(page, { width, mode, audit: audit(mode), findings });
  }
  // Signed in in English, whichever mode came last.
  await switchMode(page, Modes.default);
  await signIn(page);
  const screens = signedInScreens.filter((screen) => everyScreen || !screen.extra);
  // The default is looked at signed out only, for comparison: the other tests see it signed in.
  for (const mode of ready.filter((each) => each !== Modes.default)) {
    await go(page, '/home');
    await switchMode(page, mode);
    await page.getByTestId('tab-Home').waitFor();
    for (const screen of screens) {
      await screen.open(page, mode);
      await look(page, screen.name, { width, mode, audit: audit(mode), findings });
    }
  }
  await context.close();
  assert.deepEqual(findings, []);
}

for (const width of [360, 412]) {
  test(`at ${width} points the screens in Largest, dark and Hindi are whole and pass the audit`, (t) =>
    checkScreens(t, width, [Modes.default, Modes.largest, Modes.dark, Modes.hindi], {
      audit: (mode) => mode !== Modes.default,
      everyScreen: false,
    }));
}

test('at 360 points every screen is whole at the phone’s font scales 1.3 and 2.0', (t) =>
  checkScreens(t, 360, [Modes.scale13, Modes.scale20], { audit: () => false, everyScreen: true }));
