import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, serviceCalls } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { DevOtp, enterOtp, enterPhoneNumber, newPhoneNumber, signIn } from '../lib/login';

const browser = setUpBrowser();

async function openMyFds(page: Page): Promise<void> {
  await page.getByTestId('tab-MyFDs').click();
}

/** Adds a deposit at a bank typed by name, for a year from today at 8 %. */
async function addDeposit(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Add an FD' }).first().click();
  await page.getByText('Add an FD', { exact: true }).last().waitFor();
  await page.getByLabel('Bank', { exact: true }).fill('Tapi Sahakari Bank');
  await page.getByLabel('Amount', { exact: true }).fill(amount);
  await page.getByLabel('Rate, percent a year').fill('8');
  await page.getByTestId('fd-save').click();
  await page.getByText('Your FDs', { exact: true }).waitFor();
}

/** Resolves once the browser's deposit storage holds a draft containing `text`. */
async function draftStored(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const opened = indexedDB.open('KalvoraDeposits');
        opened.onerror = () => resolve(false);
        opened.onsuccess = () => {
          const database = opened.result;
          if (!database.objectStoreNames.contains('books')) {
            database.close();
            resolve(false);
            return;
          }
          const cursor = database.transaction('books').objectStore('books').openCursor();
          cursor.onerror = () => resolve(false);
          cursor.onsuccess = () => {
            const entry = cursor.result;
            if (!entry) {
              database.close();
              resolve(false);
            } else if (
              String(entry.key).startsWith('deposit-draft:') &&
              String(entry.value).includes(wanted)
            ) {
              database.close();
              resolve(true);
            } else entry.continue();
          };
        };
      }),
    text,
  );
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Your Go-to Platform to').waitFor();
}

for (const width of [360, 412]) {
  test(`My FDs at ${width} points: two deposits past the cover, kept for their user only`, async () => {
    const context = await browser().newContext({ viewport: { width, height: 800 } });
    const page = await openApp(browser(), '/', context);
    const phone = await signIn(page, newPhoneNumber());

    await openMyFds(page);
    await page.getByText('All your FDs in one place').waitFor();
    await expectAccessible(page, 'My FDs with no deposits');

    // A message under the field as it is typed.
    await page.getByRole('button', { name: 'Add an FD' }).click();
    await page.getByLabel('Amount', { exact: true }).fill('0');
    await page.getByText('Enter an amount from ₹1 to ₹10,00,00,000').waitFor();
    await expectAccessible(page, 'the FD form with a message');
    await page.getByRole('button', { name: 'Discard' }).click();

    await addDeposit(page, '300000');
    await addDeposit(page, '250000');
    // ₹5,50,000 for a year at 8 %, compounded each quarter: 550000 × 1.02^4 = ₹5,95,338.
    await page.getByText('₹95,338 above the ₹5,00,000 deposit insurance cover').waitFor();
    await expectAccessible(page, 'My FDs with a bank past the cover');

    await page.getByRole('button', { name: 'Plan the move' }).click();
    await page.getByText('Plan a large deposit').waitFor();
    assert.equal(await page.getByLabel('Amount to deposit').inputValue(), '95338');
    await page.getByTestId('detail-back').click();

    // The events say deposits were added, and nothing about them.
    const calls = JSON.stringify(await serviceCalls(page));
    assert.ok(calls.includes('FD Added'), 'the additions are logged');
    assert.ok(!/Tapi|300000|250000/.test(calls), 'the deposits go to no service');

    // A deletion can be undone.
    await page
      .getByTestId(/^deposit-/)
      .first()
      .click();
    await page.getByText('Edit FD').waitFor();
    await expectAccessible(page, 'the FD form editing a deposit');
    await page.getByRole('button', { name: 'Delete FD' }).click();
    await page.getByText('FD deleted').waitFor();
    assert.equal(await page.getByTestId(/^deposit-/).count(), 1);
    await expectAccessible(page, 'My FDs with a deletion to undo');
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByText('₹95,338 above the ₹5,00,000 deposit insurance cover').waitFor();

    // A form left half typed is kept, and there again after a reload.
    await page.getByRole('button', { name: 'Add an FD' }).first().click();
    await page.getByLabel('Bank', { exact: true }).fill('Narmada Bank');
    await page.getByLabel('Amount', { exact: true }).fill('12345');
    await page.getByTestId('detail-back').click();
    await draftStored(page, '12345');
    await page.reload();
    await page.getByText('Unlock Now').waitFor();
    await page.getByTestId('tab-MyFDs').waitFor();
    await openMyFds(page);
    await page.getByRole('button', { name: 'Add an FD' }).first().click();
    assert.equal(await page.getByLabel('Amount', { exact: true }).inputValue(), '12345');
    assert.equal(await page.getByLabel('Bank', { exact: true }).inputValue(), 'Narmada Bank');
    await page.getByRole('button', { name: 'Discard' }).click();
    await page.getByText('₹95,338 above the ₹5,00,000 deposit insurance cover').waitFor();
    assert.equal(await page.getByTestId(/^deposit-/).count(), 2);

    // Export downloads a CSV of the two, a header first.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    const download = await downloaded;
    assert.equal(download.suggestedFilename(), 'my-fds.csv');
    const file = await download.path();
    const csv = await readFile(file, 'utf8');
    assert.equal(csv.split('\r\n').length, 3);
    assert.match(csv, /^bank,bank_id,amount,rate_percent,start_date,maturity_date/);

    // Another user on the same browser finds none; the first finds them again.
    await signOut(page);
    await signIn(page, newPhoneNumber());
    await openMyFds(page);
    await page.getByText('All your FDs in one place').waitFor();

    // Importing the file gives them the two; importing it again adds nothing.
    const importFile = async () => {
      await page.getByRole('button', { name: 'Import' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose a file' }).click();
      await (await chooser).setFiles(file);
    };
    await importFile();
    await page.getByText('Added 2 FDs.').waitFor();
    await expectAccessible(page, 'the import outcome');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('₹95,338 above the ₹5,00,000 deposit insurance cover').waitFor();
    await importFile();
    await page.getByText(/Added 0 FDs\.\s+2 were in My FDs already/).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    assert.equal(await page.getByTestId(/^deposit-/).count(), 2);
    await signOut(page);
    await enterPhoneNumber(page, phone);
    await enterOtp(page, DevOtp);
    await page.getByTestId('tab-Home').waitFor();
    await openMyFds(page);
    await page.getByText('₹95,338 above the ₹5,00,000 deposit insurance cover').waitFor();
    await context.close();
  });
}
