import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bankId } from '../../devstack/fixtures/catalogue';
import { baseUrl, openApp, serviceCalls } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { signIn } from '../lib/login';
import { storedPreferenceIs } from '../lib/storedState';

const browser = setUpBrowser();

const rupeesOf = (text: string) => Number(text.replace(/[^\d]/g, ''));

/** Signs in on a phone `width` points wide. */
async function signedIn(width = 390): Promise<Page> {
  const context = await browser().newContext({ viewport: { width, height: 844 } });
  const page = await openApp(browser(), '/', context);
  await signIn(page);
  return page;
}

/** Every row of the plan dates its bank's rates. */
async function rowsDated(page: Page): Promise<void> {
  const rows = page.getByTestId('plan-row');
  const dated = rows.filter({ hasText: /Rates updated on \d{1,2} [A-Z][a-z]{2} \d{4}/ });
  assert.equal(await dated.count(), await rows.count());
}

/** Opens the planner from its card on Explore and asks for ₹20,00,000. */
async function planTwentyLakh(page: Page): Promise<void> {
  await page.getByTestId('tab-Explore').click();
  await page.getByRole('button', { name: 'Plan my deposit' }).click();
  await page.getByText('Plan a large deposit').waitFor();
  await page.getByLabel('Amount to deposit').fill('2000000');
  await page.getByTestId('plan-totals').waitFor();
}

test('the calculator’s cover, TDS and tax lines, and its cover line opens the planner', async () => {
  const page = await signedIn();
  await page.getByTestId(`bank-card-${bankId('suryamukhi')}`).click();
  await page.getByText('Calculate Your FD Returns').waitFor();

  // ₹5,00,000 over 546 days at 8.6 % grows past the cover.
  await page
    .getByText(/of this deposit is above the ₹5,00,000 deposit insurance cover for one bank/)
    .waitFor();
  await page.getByLabel('Principal Amount').fill('300000');
  await page
    .getByText(
      'Covered by deposit insurance of up to ₹5,00,000 per bank, with any other money you hold at this bank.',
    )
    .waitFor();

  // A pasted amount loses its paise; ₹10,00,000 passes ₹50,000 of interest in a tax year.
  await page.getByLabel('Principal Amount').fill('10,00,000.75');
  assert.equal(await page.getByLabel('Principal Amount').inputValue(), '1000000');
  await page.getByText(/^TDS of about ₹[\d,]+ (in|over) .*, taken from the interest/).waitFor();
  await page.getByText(/Form 121 to the bank stops it\.$/).waitFor();

  // No income, no after-tax lines; an income shows them and stays on the phone.
  assert.equal(
    await page.getByRole('radio', { name: 'New regime', exact: true }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await page.getByText(/^You keep ₹/).count(), 0);
  await page.getByLabel('Yearly taxable income').fill('1800000');
  await page.getByText(/^You keep ₹[\d,]+ of interest after tax$/).waitFor();
  await page.getByText(/^Effective \d+\.\d\d% a year after tax$/).waitFor();
  await page.getByRole('radio', { name: 'Monthly payout', exact: true }).click();
  await page.getByText(/^₹[\d,]+ every month$/).waitFor();
  await expectAccessible(page, 'the calculator with its cover, TDS and tax lines');

  // The store writes its copy a moment after a change: reload once it holds the income.
  await storedPreferenceIs(page, 'taxableIncome', 1800000);
  await page.reload();
  await page.getByText('Unlock Now').waitFor();
  await page.getByText(/^You keep ₹[\d,]+ of interest after tax$/).waitFor();
  assert.equal(await page.getByLabel('Yearly taxable income').inputValue(), '1800000');
  const calls = JSON.stringify(await serviceCalls(page));
  assert.ok(!calls.includes('1800000'), 'the income goes to no service');

  // Clearing the income hides the lines, and it is not remembered.
  await page.getByLabel('Yearly taxable income').fill('');
  await page.getByText(/^You keep ₹/).waitFor({ state: 'detached' });
  await storedPreferenceIs(page, 'taxableIncome', null);
  await page.reload();
  await page.getByText('Unlock Now').waitFor();
  await page.getByText('Calculate Your FD Returns').waitFor();
  assert.equal(await page.getByLabel('Yearly taxable income').inputValue(), '');

  await page.getByLabel('Principal Amount').fill('1200000');
  await page.getByRole('radio', { name: 'Senior Citizen', exact: true }).click();
  await page.getByRole('button', { name: 'Split across banks' }).click();
  await page.getByText('Plan a large deposit').waitFor();
  assert.equal(await page.getByLabel('Amount to deposit').inputValue(), '1200000');
  assert.equal(
    await page
      .getByRole('radio', { name: 'Senior Citizen', exact: true })
      .getAttribute('aria-checked'),
    'true',
  );
  await page.getByTestId('plan-totals').getByText('Fully insured').waitFor();
  const click = (await serviceCalls(page)).find(
    (call) => (call.args[1] as { label?: string } | undefined)?.label === 'split across banks',
  );
  assert.ok(click, 'the split button logs its click');
  await page.context().close();
});

test('₹20,00,000 splits across at least four banks, each within the cover, and the figures add up', async () => {
  const page = await signedIn();
  await planTwentyLakh(page);

  const rows = page.getByTestId('plan-row');
  const count = await rows.count();
  assert.ok(count >= 4, `the plan has ${count} rows`);
  const amounts = (await page.getByTestId('plan-row-amount').allInnerTexts()).map(rupeesOf);
  const maturities = (await page.getByTestId('plan-row-maturity').allInnerTexts()).map(rupeesOf);
  maturities.forEach((maturity) =>
    assert.ok(maturity <= 500000, `${maturity} is within the cover`),
  );
  assert.equal(
    amounts.reduce((sum, amount) => sum + amount, 0),
    2000000,
  );
  const total = maturities.reduce((sum, maturity) => sum + maturity, 0);
  const totals = page.getByTestId('plan-totals');
  const format = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;
  await totals.getByText(format(total), { exact: true }).waitFor();
  await totals.getByText(format(total - 2000000), { exact: true }).waitFor();
  await totals.getByText('Fully insured').waitFor();
  assert.equal(await page.getByTestId('plan-rest').count(), 0);

  // Headless Chromium has no share sheet: the plan goes to the clipboard, with a notice.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Share plan' }).click();
  await page.getByText('Copied to the clipboard, ready to share').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^My FD plan for ₹20,00,000/);
  assert.equal(copied.split('\n').filter((line) => /^\d+\. /.test(line)).length, count);

  // "Book" copies the row's amount and names the tenure to choose in the partner's form.
  await rows
    .first()
    .getByRole('button', { name: /^Book / })
    .click();
  await page.getByText(/^₹[\d,]+ copied\. Choose \d+ (year|month|day)/).waitFor();
  assert.equal(Number(await page.evaluate(() => navigator.clipboard.readText())), amounts[0]);
  await page.getByText('Partner flow').waitFor();
  await page.context().close();
});

test('the plan link opens the planner with its amount and rate type', async () => {
  const page = await signedIn();
  await page.goto(`${baseUrl()}/plan?amount=1500000&rateType=senior`);
  await page.getByText('Plan a large deposit').waitFor();
  assert.equal(await page.getByLabel('Amount to deposit').inputValue(), '1500000');
  await page.getByTestId('plan-totals').getByText('Fully insured').waitFor();
  await page.context().close();
});

for (const width of [360, 412]) {
  test(`the planner, its Explore card and the calculator's new lines pass the accessibility audit at ${width} points`, async () => {
    const page = await signedIn(width);
    await page.getByTestId('tab-Explore').click();
    await page.getByRole('button', { name: 'Plan my deposit' }).waitFor();
    await expectAccessible(page, `Explore at ${width}`);
    await planTwentyLakh(page);
    await expectAccessible(page, `the planner at ${width}`);
    await page.getByRole('switch', { name: 'Only banks I can book here' }).click();
    await page.getByRole('radio', { name: 'Over 5 years', exact: true }).click();
    await page.getByTestId('plan-totals').waitFor();
    await expectAccessible(page, `the planner over all banks at ${width}`);
    await rowsDated(page);
    await page.getByLabel('Amount to deposit').fill('999');
    await page
      .getByText('₹999 is below the smallest deposit the banks shown take (₹1,000)')
      .waitFor();
    await expectAccessible(page, `the planner's note of an amount below every minimum at ${width}`);
    await page.getByTestId('detail-back').click();
    await page.getByTestId('tab-Home').click();
    await page.getByTestId(`bank-card-${bankId('suryamukhi')}`).click();
    await page.getByLabel('Principal Amount').fill('1200000');
    await page.getByLabel('Yearly taxable income').fill('2400000');
    await page.getByRole('radio', { name: 'Quarterly payout', exact: true }).click();
    await page.getByText(/^TDS of about/).waitFor();
    await page.getByText(/^You keep ₹/).waitFor();
    await expectAccessible(page, `the calculator's cover and tax lines at ${width}`);
    await page.context().close();
  });
}
