/*
 * Checks the pages built around banks: the details page with its calculator and rates sheet, the
 * compare screens and the tax-saver page. Expected sums are computed here with maturity and rupees
 * and sought as drawn text, so both the arithmetic and the Indian digit grouping must agree with
 * the app. Layout checks measure boxes through box and assertInside at two widths. The sheet
 * checks count recorded service calls, which add up over the life of a page, so their expected
 * numbers depend on the order of the steps.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bankId } from '../../devstack/fixtures/catalogue';
import { baseUrl, openApp, serviceCalls } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { signIn } from '../lib/login';

const browser = setUpBrowser();

const suryamukhi = bankId('suryamukhi');
/**
 * Groups digits the Indian way and drops the paise: 100000 becomes ₹1,00,000.
 */
const rupees = (amount: number) =>
  new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    maximumFractionDigits: 0,
  }).format(amount);
/** Quarterly compounding, as the sample banks of these tests use. */
const maturity = (principal: number, rate: number, days: number) =>
  principal * Math.pow(1 + rate / 100 / 4, (4 * days) / 365);

/** Signs in and opens Suryamukhi Small Finance Bank (a partner) from Home's popular deposits. */
async function openPartnerBank(width = 390): Promise<Page> {
  // The context is made here so that the width holds from the first draw, instead of resizing a
  // page already laid out.
  const context = await browser().newContext({ viewport: { width, height: 800 } });
  const page = await openApp(browser(), '/', context);
  await signIn(page);
  await page.getByTestId(`bank-card-${suryamukhi}`).click();
  await page.getByText('Calculate Your FD Returns').waitFor();
  return page;
}

/**
 * Counts the views recorded so far and does not wait, so a caller first lets sheetShown see the
 * expected number.
 */
const sheetViews = async (page: Page) =>
  (await serviceCalls(page)).filter((call) => call.args[0] === 'bottom_sheet_view').length;

/** Waits until the FD rates sheet has come into view `count` times in all. */
const sheetShown = (page: Page, count: number) =>
  page.waitForFunction(
    (n) =>
      (window as unknown as { __serviceCalls: { args: unknown[] }[] }).__serviceCalls.filter(
        (call) => call.args[0] === 'bottom_sheet_view',
      ).length === n,
    count,
  );

test('the calculator and the comparison follow the amount and the tenure as they change', async () => {
  const page = await openPartnerBank();
  // Within this test the name stands for a locator and hides the box() function declared further
  // down.
  const box = page.getByTestId('maturity-box');
  // First draw: 500000 at the best regular row, 546 days at 8.6 %.
  await box.getByText(rupees(maturity(500000, 8.6, 546))).waitFor();

  const amount = page.getByLabel('Principal Amount');
  await amount.fill('100000');
  // The exact match matters: '1Y' is also the beginning of longer choices such as '1Y 5M 29D'.
  await page.getByRole('radio', { name: '1Y', exact: true }).click();
  // A year gives four quarters at 2 %: 100000 × 1.02^4 = 108243.2, drawn as ₹1,08,243.
  await box.getByText(rupees(maturity(100000, 8, 365))).waitFor();
  await box.getByText('@ 8% Rate').waitFor();

  const panels = page.getByTestId('comparison-panel');
  // Panel 0 is the bank of this page and panel 1 the reference bank; the checks below rely on that
  // order.
  assert.equal(await panels.count(), 2);
  await panels.nth(0).getByText('Suryamukhi Small Finance Bank').waitFor();
  await panels
    .nth(0)
    .getByText(rupees(maturity(100000, 8, 365)))
    .waitFor();
  // The reference bank, Saffron Ridge, at its one-year 6.8 %.
  await panels.nth(1).getByText('Saffron Ridge Bank').waitFor();
  // Same amount and tenure at the other rate: 100000 × 1.017^4 = 106975.4, drawn as ₹1,06,975.
  // This shows that the reference panel follows the inputs too.
  await panels
    .nth(1)
    .getByText(rupees(maturity(100000, 6.8, 365)))
    .waitFor();

  // An emptied field counts as zero and must not leave the former result standing.
  await amount.fill('');
  await box.getByText('₹0', { exact: true }).waitFor();
  // Typed key by key, so the limit is met as a user would meet it: the eighth digit is refused and
  // the first seven stay.
  await amount.pressSequentially('12345678');
  assert.equal(await amount.inputValue(), '1234567');
  // Pasted the Indian way, the amount keeps its digits alone.
  await amount.fill('1,00,000');
  // The tenure is still one year, so the sum returns to ₹1,08,243. A comma taken as the end of the
  // number would give a different one.
  await box.getByText(rupees(maturity(100000, 8, 365))).waitFor();
  assert.equal(await amount.inputValue(), '100000');

  await page.getByRole('button', { name: 'Book this FD' }).click();
  await page.getByText('Partner flow').waitFor();
  // The link must end with this bank's code and nothing after it, so no second bank is passed
  // along.
  assert.match(await page.getByTestId('upswing-dev-link').innerText(), /fsiList=SURYIN$/);
  await page.context().close();
});

/**
 * Turns the null that Playwright returns for an invisible element into a failure, so callers can
 * use the numbers without checking.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/** Fails unless `inner` lies within `outer` (half a point of rounding allowed). */
async function assertInside(inner: Locator, outer: Locator, what: string) {
  // Both boxes are measured against the viewport, one after the other and with no scrolling in
  // between, so they can be compared. With an outer right edge at 300, an inner one at 300.4
  // passes and one at 300.6 fails.
  const [a, b] = [await box(inner), await box(outer)];
  const inside =
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5;
  assert.ok(inside, `${what}: ${JSON.stringify(a)} is not inside ${JSON.stringify(b)}`);
}

// Registers a separate test for each width, so a failure names its width and the other still runs.
for (const width of [360, 412]) {
  test(`at ${width} points the bank page keeps its parts in their boxes and in sight`, async () => {
    const page = await openPartnerBank(width);

    await assertInside(
      page.getByTestId('rates-divider'),
      page.getByTestId('rates-halves'),
      'the rates divider',
    );

    const cards = page.getByTestId('benefit-card');
    // The count guards the loop below, which would pass without checking a thing if no card were
    // found.
    assert.equal(await cards.count(), 4);
    for (const card of await cards.all()) {
      for (const text of await card.locator('[dir="auto"]').all()) {
        await assertInside(text, card, `"${await text.innerText()}"`);
      }
    }

    // The best row, 546 days, is the eighth of the tenures: it is scrolled into the row's view.
    const tenures = page.getByTestId('tenure-choices');
    // Finds the choice by its checked state, so the label asserted next proves which tenure the
    // page picked by itself.
    const chosen = tenures.getByRole('radio', { checked: true });
    assert.equal(await chosen.getAttribute('aria-label'), '1Y 5M 29D');
    // The path climbs two levels from the choices, so the chosen one is held against the element
    // around them rather than against the whole run of choices, part of which can be scrolled off.
    await assertInside(chosen, tenures.locator('xpath=../..'), 'the chosen tenure');

    // Granted before Share is pressed, because the shared text goes to the clipboard and the
    // notice awaited below reports that copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Share' }).click();
    // Read in one go while the notice shows, as it leaves after three seconds.
    const placement = await page.waitForFunction(() => {
      const anchor = document.querySelector('[data-testid="footer-notice"]');
      const footer = document.querySelector('[data-testid="page-footer"]');
      const button = footer?.querySelector('[role="button"]');
      // A null result makes waitForFunction try again, so measuring starts once the notice, the
      // footer and its button are all present.
      if (!anchor?.textContent?.includes('Copied to the clipboard') || !footer || !button) {
        return null;
      }
      // Takes the lowest edge among the elements inside the anchor, since children may reach below
      // the anchor's own box.
      const noticeBottom = Math.max(
        ...[...anchor.querySelectorAll('*')].map((node) => node.getBoundingClientRect().bottom),
      );
      const target = button.getBoundingClientRect();
      // Asks which element would receive a tap at the middle of the button: for x 20 and width 320
      // that is x 180. The button itself or something within it counts; a notice lying over it
      // would be returned instead.
      const onTop = document.elementFromPoint(
        target.x + target.width / 2,
        target.y + target.height / 2,
      );
      return {
        noticeBottom,
        footerTop: footer.getBoundingClientRect().top,
        buttonOnTop: onTop !== null && button.contains(onTop),
      };
    });
    // jsonValue copies the measurements out of the browser. They cannot be null here, as the wait
    // ends only on a truthy result.
    const { noticeBottom, footerTop, buttonOnTop } = (await placement.jsonValue())!;
    assert.ok(
      noticeBottom <= footerTop + 0.5,
      `the notice ends at ${noticeBottom}, the footer starts at ${footerTop}`,
    );
    assert.ok(buttonOnTop, '"Book this FD" takes the taps while the notice shows');
    // A real press backs up the measurement: the booking flow must open even though Share was
    // pressed just before.
    await page.getByRole('button', { name: 'Book this FD' }).click();
    await page.getByText('Partner flow').waitFor();
    await page.context().close();
  });
}

for (const width of [360, 412]) {
  test(`at ${width} points a non-partner bank's page ends with the partner FDs in one sideways row`, async () => {
    const context = await browser().newContext({ viewport: { width, height: 800 } });
    const page = await openApp(browser(), '/', context);
    await signIn(page);
    await page.goto(`${baseUrl()}/bank-details/${bankId('saffron-ridge')}`);
    await page.getByRole('button', { name: 'View all FDs' }).waitFor();
    const row = page.getByTestId('partner-cards');
    // The row lies at the end of the page; its cards are measured against the viewport, so it has
    // to be in view first.
    await row.scrollIntoViewIfNeeded();
    const cards = row.locator('[data-testid^="bank-card-"]');
    const first = await box(cards.first());
    assert.ok(
      first.x >= 0 && first.x + first.width <= width,
      `the first card: ${JSON.stringify(first)}`,
    );
    // Remembered so that the wait after scrolling can leave this card out and has to find another
    // one in sight.
    const firstId = await cards.first().getAttribute('data-testid');

    // Scrolled to its end, the row draws its last cards in sight.
    await row.evaluate((element) => {
      // The scrolling element may be the row or something inside it, so the first one whose
      // content is wider than its box is taken. The one point of slack ignores rounding.
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (candidate) => candidate.scrollWidth > candidate.clientWidth + 1,
      );
      if (!scroller) throw new Error('the partner row does not scroll sideways');
      // This is more than the furthest possible position; the browser stops at the end of the row.
      scroller.scrollLeft = scroller.scrollWidth;
    });
    await page.waitForFunction(
      ({ firstCard, viewport }) =>
        [...document.querySelectorAll('[data-testid="partner-cards"] [data-testid^="bank-card-"]')]
          .filter((card) => card.getAttribute('data-testid') !== firstCard)
          .some((card) => {
            // The card must lie wholly within the width: at 360 points, one from 40 to 340 counts
            // and one from 100 to 400 does not. The width test leaves out cards that are not laid
            // out.
            const rect = card.getBoundingClientRect();
            return rect.left >= 0 && rect.right <= viewport && rect.width > 0;
          }),
      { firstCard: firstId, viewport: width },
    );
    await expectAccessible(page, `a non-partner bank's page at ${width} points`);
    await page.context().close();
  });
}

test('the FD rates sheet opens from the summary and closes with back', async () => {
  const page = await openPartnerBank();
  await page.getByRole('button', { name: 'View All FD Rates', exact: true }).click();
  await page.getByText('FD Rates at a glance').waitFor();
  await sheetShown(page, 1);
  await expectAccessible(page, 'bank details with the FD rates sheet open');
  // Read again after the audit, so a second event sent while the sheet stayed open would show.
  assert.equal(await sheetViews(page), 1);

  await page.goBack();
  await page.getByText('FD Rates at a glance').waitFor({ state: 'detached' });
  // Back must use up the sheet alone: the address is still the bank's, and the calculator is still
  // there.
  assert.match(page.url(), new RegExp(`/bank-details/${suryamukhi}$`));
  await page.getByText('Calculate Your FD Returns').waitFor();

  // The pattern stops at the opening bracket, so the label may go on with any text after it.
  await page.getByRole('button', { name: /Regular \(/ }).click();
  await page.getByText('FD Rates at a glance').waitFor();
  // The count runs on from the first opening, so this second one brings it to 2, not 1.
  await sheetShown(page, 2);
  // The sheet answers keys once its slide-in ends and it has taken the focus.
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]') != null);
  await page.keyboard.press('Escape');
  await page.getByText('FD Rates at a glance').waitFor({ state: 'detached' });
  assert.equal(await sheetViews(page), 2);
  await page.context().close();
});

test('Explore’s compare road: a third bank, a partner added from the results, and leaving empties the selection', async () => {
  const page = await openApp(browser());
  await signIn(page);
  await page.getByTestId('tab-Explore').click();
  await page.getByRole('button', { name: 'Compare Banks', exact: true }).click();
  await page.getByText('Select banks to compare').waitFor();
  // Looked up anew at each count, so the same locator follows the selection from two banks to
  // three and then four.
  const logos = page.getByTestId('comparing-logos').getByRole('img');
  assert.equal(await logos.count(), 2);

  // The pattern is tied to the start only, as the checkbox's name may carry more than the bank's
  // name.
  await page.getByRole('checkbox', { name: /^Amberline Small Finance Bank/ }).click();
  assert.equal(await logos.count(), 3);
  await expectAccessible(page, 'compare banks');

  await page.getByRole('button', { name: 'Compare Banks' }).click();
  await page.getByText('Compare Results').waitFor();
  const columns = page.locator('[data-testid^="compare-column-"]');
  // Gives the test ids in page order, which is what lets the checks below tell the order of the
  // columns. It is a function because the columns are read again after a bank is added.
  const columnIds = () => columns.evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
  // Explore's two (the best bank, then the reference bank), then the one picked here.
  const chosen = await columnIds();
  assert.equal(chosen.length, 3);
  assert.equal(chosen[1], `compare-column-${bankId('saffron-ridge')}`);
  assert.equal(chosen[2], `compare-column-${bankId('amberline')}`);
  await expectAccessible(page, 'compare results');

  await page.getByRole('checkbox', { name: /^Rangoli Small Finance Bank/ }).click();
  await page.getByTestId(`compare-column-${bankId('rangoli')}`).waitFor();
  // The added bank must come last and leave the three earlier columns where they were.
  assert.deepEqual(await columnIds(), [...chosen, `compare-column-${bankId('rangoli')}`]);
  // Once compared, the bank is no longer offered among the results' checkboxes.
  assert.equal(await page.getByRole('checkbox', { name: /^Rangoli/ }).count(), 0);

  await page.getByRole('button', { name: 'View all banks' }).click();
  await page.getByText('Select banks to compare').waitFor();
  // The bank added on the results screen belongs to the same selection, so the grid now shows four
  // logos.
  assert.equal(await logos.count(), 4);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Select banks to compare').waitFor({ state: 'detached' });

  await page.goto(`${baseUrl()}/compare-banks`);
  await page.getByText('Select banks to compare').waitFor();
  // Waits for the banks to be drawn before looking for 'Comparing': count() does not wait, and
  // zero on a half-drawn screen would prove nothing.
  await page.getByRole('checkbox').first().waitFor();
  assert.equal(await page.getByText('Comparing', { exact: true }).count(), 0);
  await page.context().close();
});

test('the tax-saver link shows its page and "Save Tax" opens the tax-saver list', async () => {
  const page = await openApp(browser());
  await signIn(page);
  await page.goto(`${baseUrl()}/tax-saver`);
  await page.getByText('Save Taxes').waitFor();
  // Suryamukhi's five-year row pays seniors 8.5 %.
  await page.getByText('While earning 8.5% annually').waitFor();
  await expectAccessible(page, 'tax saver');

  // Headless Chromium has no share sheet: the text goes to the clipboard, with a notice.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByText('Copied to the clipboard, ready to share').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The rate must match the senior rate shown on the page, and a link must follow after one blank
  // line.
  assert.match(
    copied,
    /^Earn up to 8\.5% interest rate on Suryamukhi Small Finance Bank with Kalvora:\n\nhttp/,
  );

  // The exact name keeps the button apart from longer texts such as 'Save Taxes'.
  await page.getByRole('button', { name: 'Save Tax', exact: true }).click();
  await page.getByText('Partner flow').waitFor();
  assert.match(
    await page.getByTestId('upswing-dev-link').innerText(),
    /category=TAX_SAVER_FIXED_DEPOSIT$/,
  );
  await page.context().close();
});
