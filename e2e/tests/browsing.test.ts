/*
 * Follows a user through Home, Explore, Search and the FAQs, and compares what is drawn with
 * orders derived from the dev stack's sample data. The constants at the top are built on one
 * another: displayOrder ranks the banks, bySeniorRate sorts that again by rate, and the partner
 * cards and strip names are taken from it. idsOf reads the drawn order back from test ids for
 * comparison. The remaining tests cover a screen whose code arrives late and bank names cut short
 * on narrow screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleBanks, type SampleBank } from '../../devstack/fixtures/banks';
import { banners } from '../../devstack/fixtures/banners';
import { bankId } from '../../devstack/fixtures/catalogue';
import { baseUrl, openApp, openAppWithoutChunks, serviceCalls } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { signIn } from '../lib/login';

const browser = setUpBrowser();

// Expected orders worked out from the dev stack's sample catalogue.
const collator = new Intl.Collator(undefined);
/**
 * The senior rate is the third value of a rate row. Rows paying seniors 7.5 and 8.5 give 8.5.
 */
const bestSenior = (bank: SampleBank) => Math.max(...bank.rates.map(([, , senior]) => senior));
/**
 * Partners come first, then names in collation order. For a non-partner a and a partner b the
 * first term is 1 - 0 = 1, which puts b ahead; equal flags give 0 and leave it to the name. The
 * spread keeps the shared sample array in its own order.
 */
const displayOrder = [...sampleBanks].sort(
  (a, b) => Number(!!b.isPartner) - Number(!!a.isPartner) || collator.compare(a.name, b.name),
);
/**
 * Array sorting is stable, so banks with the same best rate keep their places from displayOrder.
 */
const bySeniorRate = [...displayOrder].sort((a, b) => bestSenior(b) - bestSenior(a));
const partnerCards = bySeniorRate.filter((bank) => bank.isPartner).map((bank) => bankId(bank.key));
// Names as a quarter of the screen holds them: "Small Finance Bank" reads "SFB".
const stripNames = bySeniorRate
  .slice(0, 5)
  .map((bank) => (bank.shorterName || bank.name).replace(/\bSmall Finance Bank\b/, 'SFB'));

/** Bank ids of the cards or rows drawn, in order, from their test ids. */
async function idsOf(page: Page, selector: string, testIdPrefix: string): Promise<string[]> {
  // The prefix serves twice: in the selector, and cut off the result, so 'bank-card-x' gives 'x'.
  // It is handed over as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  return page
    .locator(`${selector}[data-testid^="${testIdPrefix}"]`)
    .evaluateAll(
      (nodes, prefix) =>
        nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice(prefix.length)),
      testIdPrefix,
    );
}

async function openSignedIn(): Promise<Page> {
  const page = await openApp(browser());
  await signIn(page);
  return page;
}

test('Home shows the sample banners and the partner banks by best senior rate', async () => {
  const page = await openSignedIn();
  for (const banner of banners) await page.getByRole('button', { name: banner.name }).waitFor();
  // The list mounts only the cards near the screen: bring the last card seen into view and wait
  // for the next one to mount (however long a busy machine takes), noting each card once.
  await page.getByTestId(`bank-card-${partnerCards[0]}`).waitFor();
  // Ids in the order they first appeared. Cards may be unmounted as the list scrolls, so one
  // reading at the end could miss the early ones.
  const seen: string[] = [];
  const noteMounted = async () => {
    for (const id of await idsOf(page, '[role="button"]', 'bank-card-')) {
      if (!seen.includes(id)) seen.push(id);
    }
  };
  for (const id of partnerCards) {
    await noteMounted();
    // Scrolling to the last card noted makes the list mount what follows it. If two cards are
    // noted, the second is brought into view and the third can then appear.
    await page.getByTestId(`bank-card-${seen.at(-1)}`).scrollIntoViewIfNeeded();
    // Waits for the card to be mounted rather than visible, as it may still lie beyond the edge of
    // the screen.
    await page.getByTestId(`bank-card-${id}`).waitFor({ state: 'attached' });
  }
  // The loop notes cards before it waits, so the card awaited in the last round may not be noted
  // yet.
  await noteMounted();
  assert.deepEqual(seen, partnerCards);
  await page.mouse.move(195, 600);
  // The pointer is placed over the page first because the wheel scrolls what lies beneath it. The
  // distance is far more than needed, and scrolling stops at the top.
  await page.mouse.wheel(0, -20_000);
  await page.getByText('Popular Fixed Deposits').waitFor();
  await expectAccessible(page, 'Home');
  await page.context().close();
});

test('a banner opens its target', async () => {
  const page = await openSignedIn();
  const featured = banners.find((banner) => banner.key === 'featured-bank')!;
  await page.getByRole('button', { name: featured.name }).click();
  await page.getByText('DICGC Insured', { exact: true }).waitFor();
  assert.match(page.url(), new RegExp(`/bank-details/${bankId('suryamukhi')}$`));
  const clicked = (await serviceCalls(page)).filter((call) => call.args[0] === 'Banner Clicked');
  // One press must be recorded exactly once.
  assert.equal(clicked.length, 1);
  await page.context().close();
});

test('Explore shows the best five banks and opens one', async () => {
  const page = await openSignedIn();
  await page.getByTestId('tab-Explore').click();
  await page.getByText('Frequently asked questions').waitFor();
  const strip = page.getByTestId('bank-strip');
  // evaluateAll below reads at once without waiting, so the first name has to be there already.
  await strip.getByRole('button', { name: stripNames[0], exact: true }).waitFor();
  // Compares names and order together, and the length too: a sixth bank in the strip would fail.
  assert.deepEqual(
    await strip
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    stripNames,
  );
  // The general FAQs have loaded: the first one is open.
  await page.locator('[data-testid="accordion-header-0"]').waitFor();
  await expectAccessible(page, 'Explore');

  const second = bySeniorRate[1];
  await strip.getByRole('button', { name: stripNames[1], exact: true }).click();
  await page.getByText('DICGC Insured', { exact: true }).waitFor();
  assert.match(page.url(), new RegExp(`/bank-details/${bankId(second.key)}$`));
  await page.context().close();
});

test('Search narrows the list as the user types and a row opens the bank', async () => {
  const page = await openSignedIn();
  await page.getByTestId('tab-Explore').click();
  await page.getByRole('search', { name: 'Search banks' }).click();
  const field = page.getByRole('searchbox', { name: 'Search banks' });
  // Typing starts once the field has the focus, as a user would find it on arriving from Explore.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('placeholder') === 'Search banks',
  );
  const rowsCount = (count: number) =>
    page.waitForFunction(
      (n) => document.querySelectorAll('[role="button"][data-testid^="search-row-"]').length === n,
      count,
    );
  const rows = () => idsOf(page, '[role="button"]', 'search-row-');
  await rowsCount(sampleBanks.length);

  await field.pressSequentially('small f', { delay: 40 });
  const expected = displayOrder
    .filter((bank) => bank.name.toLowerCase().includes('small f'))
    .map((bank) => bankId(bank.key));
  // The list narrows after the typing, so the count is awaited before the ids are compared one by
  // one.
  await rowsCount(expected.length);
  assert.deepEqual(await rows(), expected);
  // One event a keystroke; a catalogue refresh landing meanwhile repeats the query it meets.
  const queries = (await serviceCalls(page))
    .filter((call) => call.args[0] === 'search_used')
    .map((call) => (call.args[1] as { query: string }).query)
    .filter((query, index, all) => query !== all[index - 1]);
  // Builds the seven beginnings of the typed text, from 's' to 'small f', including 'small ' with
  // its space at the end.
  assert.deepEqual(
    queries,
    [...'small f'].map((_, index) => 'small f'.slice(0, index + 1)),
  );
  await expectAccessible(page, 'Search with results');

  // Opens the second match rather than the first, so a row that led to the top result regardless
  // of the press would be noticed.
  await page.getByTestId(`search-row-${expected[1]}`).click();
  await page.getByText('DICGC Insured', { exact: true }).waitFor();
  assert.match(page.url(), new RegExp(`/bank-details/${expected[1]}$`));
  await page.context().close();
});

test('the FAQ page lists the general FAQs', async () => {
  const page = await openSignedIn();
  await page.goto(`${baseUrl()}/faq`);
  await page.getByText('Unlock Now').waitFor();
  await page.locator('[data-testid="accordion-header-0"]').waitFor();
  await page.getByText('What is a fixed deposit?').waitFor();
  await expectAccessible(page, 'the FAQ page');
  await page.context().close();
});

test('a screen whose code cannot load offline says so, and Try again loads it', async () => {
  // Signed out, the legal pages are not loaded ahead: the welcome's Terms link loads them.
  const { page, allowChunks } = await openAppWithoutChunks(browser());
  await page.getByText('Get Started', { exact: true }).waitFor();
  await page.getByRole('link', { name: 'Terms' }).click();
  await page.getByText('This page could not load').waitFor();
  // The missing code must lead to the connection message and not to the general error page.
  assert.equal(await page.getByText('Something went wrong').count(), 0);

  // Must come before the press, or the new attempt would be refused like the first.
  allowChunks();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('1. The service', { exact: true }).waitFor();
  await page.context().close();
});

/** The texts inside `containers` that the page draws cut (an ellipsis, or lines clamped off). */
const cutTexts = (page: Page, containers: string) =>
  page
    .locator(containers)
    .evaluateAll((nodes) =>
      nodes.flatMap((node) =>
        [...node.querySelectorAll('[dir="auto"]')]
          .filter(
            (text) =>
              text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
          )
          .map((text) => text.textContent ?? ''),
      ),
    );

// Both widths get a test of their own, with the context sized before the app opens.
for (const width of [360, 412]) {
  test(`at ${width} points Explore and the compare grid show every bank name whole`, async () => {
    const context = await browser().newContext({ viewport: { width, height: 800 } });
    const page = await openApp(browser(), '/', context);
    await signIn(page);
    await page.getByTestId('tab-Explore').click();
    await page.getByTestId('rate-column-reference').waitFor();
    // cutTexts reads at once and gives an empty list when nothing matches, so the strip and the
    // rate columns must be drawn first.
    await page.getByTestId('bank-strip').getByRole('button').first().waitFor();
    // A text counts as cut when its content exceeds its box by more than one point: in a box 120
    // wide, content of 121 passes and 122 is reported. Comparing with an empty list makes a
    // failure print the names concerned.
    assert.deepEqual(
      await cutTexts(page, '[data-testid="bank-strip"], [data-testid^="rate-column-"]'),
      [],
    );

    await page.getByRole('button', { name: 'Compare Banks', exact: true }).click();
    await page.getByText('Select banks to compare').waitFor();
    await page.locator('[data-testid^="banks-grid-"]').first().waitFor();
    assert.deepEqual(await cutTexts(page, '[data-testid^="banks-grid-"]'), []);
  });
}
