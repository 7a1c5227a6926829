/*
 * Tests what a user can do from Account against the dev backend: fill in the profile, sign out,
 * and open the help and legal pages. Each test opens its own page and closes its context at the
 * end. Results are checked in up to three places: the text on screen, the backend's responses, and
 * the service calls that serviceCalls reads from the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, serviceCalls } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { setUpBrowser } from '../lib/chromium';
import { DevOtp, enterOtp, enterPhoneNumber, newPhoneNumber, signIn } from '../lib/login';
import { openAccount, saveProfile, saveStep } from '../lib/profile';

const browser = setUpBrowser();

test('the three profile steps are saved, greet on Account and come back from the backend', async () => {
  const page = await openApp(browser());
  const phone = await signIn(page);
  await openAccount(page);
  // The greeting used while the record has no first name; saveProfile later waits for the one with
  // the name.
  await page.getByText('Hi, there!').waitFor();
  // The number is shown in two groups of five after the country code: 0123456789 reads '+91 01234
  // 56789'.
  await page.getByText(`+91 ${phone.slice(0, 5)} ${phone.slice(5)}`).waitFor();
  await expectAccessible(page, 'Account');

  await saveProfile(
    page,
    {
      firstName: 'Asha',
      lastName: 'Rao',
      email: 'asha@example.com',
      birth: { day: '05', month: 'July', year: '2000' },
      gender: 'Female',
      city: 'Pune',
      postalCode: '411001',
      occupation: 'Teacher',
      maritalStatus: 'Married',
      income: '₹10-15L',
    },
    (step) => expectAccessible(page, `Profile, ${step}`),
  );

  // A fresh start reads the record from the dev backend again.
  const record = page.waitForResponse(
    (response) => response.url().endsWith('/users/me') && response.request().method() === 'GET',
  );
  // The wait for the GET is already set up at this point; started after the reload, it could miss
  // the response.
  await page.reload();
  const stored = await (await record).json();
  // Only these ten fields are compared, so others in the record do not matter. The stored forms
  // differ from the labels picked: '05', 'July' and '2000' become '2000-07-05', and '₹10-15L'
  // becomes '10-15'.
  assert.deepEqual(
    {
      first_name: stored.first_name,
      last_name: stored.last_name,
      email: stored.email,
      birthdate: stored.birthdate,
      gender: stored.gender,
      city: stored.city,
      postal_code: stored.postal_code,
      occupation: stored.occupation,
      marital_status: stored.marital_status,
      income: stored.income,
    },
    {
      first_name: 'Asha',
      last_name: 'Rao',
      email: 'asha@example.com',
      birthdate: '2000-07-05',
      gender: 'female',
      city: 'Pune',
      postal_code: '411001',
      occupation: 'Teacher',
      marital_status: 'married',
      income: '10-15',
    },
  );
  // The device kept none of it: Account greets from the record the backend gave again.
  await page.getByTestId('tab-Account').click();
  await page.getByText('Hi, Asha!').waitFor();
  await page.context().close();
});

test('sign-out asks first, ends on the welcome screen, and the same number signs in again', async () => {
  const page = await openApp(browser());
  const phone = await signIn(page, newPhoneNumber());
  await openAccount(page);

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Log out from Kalvora').waitFor();
  await page.getByText('Logging out will end your session. Are you sure?').waitFor();
  // Exact, because 'No' as a substring would match any button whose name contains those letters.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await page.getByText('Log out from Kalvora').waitFor({ state: 'hidden' });
  // Still on Account, so refusing has left the session alone.
  await page.getByText('Hi, there!').waitFor();

  await page.getByRole('button', { name: 'Logout' }).click();
  // Set up after the dialog is asked for but before 'Yes' is pressed, so the logout response
  // cannot slip past.
  const loggedOut = page.waitForResponse((response) => response.url().endsWith('/auth/logout'));
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  assert.equal((await loggedOut).status(), 200);
  await page.getByText('Your Go-to Platform to').waitFor();

  const calls = await serviceCalls(page);
  // Both calls must have been recorded, but their order is not checked.
  assert.ok(calls.some((c) => c.service === 'productAnalytics' && c.args[0] === 'User Logged Out'));
  assert.ok(calls.some((c) => c.service === 'productAnalytics' && c.operation === 'reset'));

  await enterPhoneNumber(page, phone);
  await enterOtp(page, DevOtp);
  await page.getByTestId('tab-Home').waitFor();
  await openAccount(page);
  // No profile was saved in this test, so the returning user is still greeted without a name.
  await page.getByText('Hi, there!').waitFor();
  await page.context().close();
});

test('the help centre, the FAQs and both legal pages open from Account', async () => {
  const page = await openApp(browser());
  await signIn(page);
  await openAccount(page);

  await page.getByRole('button', { name: 'Contact us' }).click();
  await page.getByText('Hi, how can we help you?').waitFor();
  await page.getByRole('link', { name: 'Chat on WhatsApp' }).waitFor();
  await expectAccessible(page, 'Help centre');
  await page.getByTestId('detail-back').click();

  await page.getByRole('button', { name: 'FAQs' }).click();
  // The row on Account has the same name as the page it opens, so the last match in the document
  // is taken.
  await page.getByText('FAQs', { exact: true }).last().waitFor();
  await page.getByTestId('detail-back').last().click();

  // Each pair is the row to press and a heading found on the page it opens.
  for (const [row, heading] of [
    ['Terms & Conditions', '1. The service'],
    ['Privacy Policy', 'What we collect'],
  ]) {
    await page.getByRole('button', { name: row }).click();
    await page.getByText(heading, { exact: true }).waitFor();
    await expectAccessible(page, row);
    await page.getByTestId('detail-back').last().click();
    // Waits until the heading has left the document, not merely the view, so the next row is
    // pressed after the old page is gone.
    await page.getByText(heading, { exact: true }).waitFor({ state: 'detached' });
  }

  const legal = (await serviceCalls(page))
    .filter((c) => c.service === 'productAnalytics' && c.args[0] === 'Legal Opened')
    .map((c) => c.args[1]);
  // Exactly two events, in the order the rows were pressed; a page reported twice would fail.
  assert.deepEqual(legal, [{ id: 'TnC' }, { id: 'PrivacyPolicy' }]);
  await page.context().close();
});

test('a legal page opens from the welcome screen before sign-in', async () => {
  const page = await openApp(browser());
  await page.getByText('Privacy Policy', { exact: true }).click();
  await page.getByText('What we collect', { exact: true }).waitFor();
  // The event name before sign-in is 'legal_opened', unlike the 'Legal Opened' recorded from
  // Account. The filter looks at the name alone, whichever service was called.
  const legal = (await serviceCalls(page)).filter((c) => c.args[0] === 'legal_opened');
  assert.deepEqual(
    legal.map((c) => c.args[1]),
    [{ id: 'PrivacyPolicy' }],
  );
  await page.context().close();
});

test('a link in a legal page opens as the app opens links, by pointer and by key', async () => {
  const page = await openApp(browser(), '/terms');
  await page.getByText('1. The service', { exact: true }).waitFor();
  // Replaces window.open before any link is used, so addresses are recorded and no real tab opens.
  // The array lives on this document's window and would be lost if a link navigated the page away.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.getByRole('link', { name: 'kalvora.example/insurance' }).click();
  // Focus and Enter take the keyboard path; a click here would test the pointer twice.
  await page.getByRole('link', { name: 'Privacy Policy' }).focus();
  await page.keyboard.press('Enter');

  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  assert.deepEqual(opened, [
    'https://kalvora.example/insurance',
    'https://kalvora.example/privacy',
  ]);
  // The page itself has stayed on the terms while both links were opened.
  assert.match(page.url(), /\/terms$/);
  await page.context().close();
});

// Registers a separate test for each width, so a failure names the width it happened at.
for (const width of [360, 412]) {
  test(`at ${width} points, the profile clears a day February lacks and checks the PIN code`, async () => {
    const page = await openApp(browser());
    await page.setViewportSize({ width, height: 800 });
    await signIn(page);
    await openAccount(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByText('Tell us a bit about yourself').waitFor();

    await page.getByLabel('Birth day').selectOption({ label: '31' });
    await page.getByLabel('Birth year').selectOption({ label: '2000' });
    // February is chosen last, when day 31 is already set, so it is the month change that has to
    // clear the day.
    await page.getByLabel('Birth month').selectOption({ label: 'February' });
    await page.getByText('The chosen month has no day 31. Please choose the day again.').waitFor();
    // An empty value means the day picker is back to having no choice.
    assert.equal(await page.getByLabel('Birth day').inputValue(), '');
    await expectAccessible(page, `Profile, personal details at ${width}`);
    // The year 2000 is a leap year, so 29 is a valid day. Only the birth date has been filled in
    // here, and the step is still expected to save.
    await page.getByLabel('Birth day').selectOption({ label: '29' });
    await saveStep(page, 'Save & Continue');

    await page.getByText('Where do you live?').waitFor();
    const postalCode = page.getByLabel('Postal Code');
    await postalCode.fill('41-100');
    // The field drops the hyphen: '41-100' becomes '41100', five digits and so one short of a PIN
    // code.
    assert.equal(await postalCode.inputValue(), '41100');
    // Pressed directly and not through saveStep, which would wait for a PATCH while this press
    // should only bring up the message.
    await page.getByRole('button', { name: 'Save & Continue', exact: true }).click();
    await page.getByText('Enter a 6-digit PIN code.').waitFor();
    await expectAccessible(page, `Profile, address details at ${width}`);
    await postalCode.fill('411001');
    await saveStep(page, 'Save & Continue');
    // A radio of the third step shows that the corrected code was accepted and the form moved on.
    await page.getByRole('radio', { name: 'Married' }).waitFor();
    await page.context().close();
  });
}
