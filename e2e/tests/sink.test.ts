// What the web build's crash reporter and product analytics send, as the dev stack's sink gets it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bankId } from '../../devstack/fixtures/catalogue';
import { openApp } from '../lib/app';
import { setUpBrowser } from '../lib/chromium';
import { globalsHolding } from '../lib/globals';
import { DevOtp, enterOtp, enterPhoneNumber, newPhoneNumber, signIn } from '../lib/login';
import type { Received } from '../../devstack/src/sink/server';
import { openAccount, saveProfile, type ProfileDetails } from '../lib/profile';
import {
  analyticsIdOf,
  anonymousIdsOf,
  crashEvents,
  eventsOf,
  identifiedIdOf,
  profileUpdates,
  receivedAtSink,
  sinkUrl,
  trackedEvents,
  waitForSink,
} from '../lib/sink';

const browser = setUpBrowser();

test('a render error in a screen arrives as a crash report naming the error and the route', async () => {
  const page = await openApp(browser(), '/dev/render-error');
  const event = await waitForSink('the render error', (received) =>
    crashEvents(received).find((each) =>
      each.exception?.values?.some((value) => value.value?.includes('thrown on purpose')),
    ),
  );
  const exception = event.exception?.values?.at(-1);
  assert.equal(exception?.type, 'DevRenderError');
  assert.deepEqual(event.contexts?.app?.view_names, ['RenderError']);
  await page.context().close();
});

test('an error nobody caught before the crash reporter had loaded arrives as a crash report', async () => {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  // Thrown once the app's code has run and before its first screen is drawn, while the reporter's
  // code has not loaded yet.
  await context.addInitScript(() =>
    addEventListener('DOMContentLoaded', () =>
      setTimeout(() => {
        throw new Error('thrown before the first screen');
      }, 0),
    ),
  );
  const page = await openApp(browser(), '/', context);
  await waitForSink('the early error', (received) =>
    crashEvents(received).find((each) =>
      each.exception?.values?.some((value) =>
        value.value?.includes('thrown before the first screen'),
      ),
    ),
  );
  await page.context().close();
});

test('signing in and opening a bank arrive as product-analytics events, and sign-out starts a new distinct id', async () => {
  const page = await openApp(browser());
  const phone = await signIn(page, newPhoneNumber());
  const suryamukhi = bankId('suryamukhi');
  await page.getByTestId(`bank-card-${suryamukhi}`).click();
  await page.getByText('Calculate Your FD Returns').waitFor();

  const userId = await waitForSink('the signed-in user', (received) =>
    identifiedIdOf(received, phone),
  );
  const events = await waitForSink('the bank visit', (received) => {
    const own = eventsOf(received, userId);
    return own.some((each) => each.event === 'FD Bank Browsed') ? own : undefined;
  });
  const names = events.map((each) => each.event);
  for (const name of ['App Opened', 'Login Started', 'User Logged In', 'FD Bank Browsed']) {
    assert.ok(names.includes(name), `${name} is missing from ${names.join(', ')}`);
  }
  const properties = (name: string) => events.find((each) => each.event === name)?.properties;
  assert.equal(properties('FD Bank Browsed')?.bankId, suryamukhi);
  assert.equal(properties('User Logged In')?.isSignup, true);
  // The development build's call list, which the tests can read, holds nothing of the user either.
  assert.deepEqual(await globalsHolding(page, phone), []);

  await page.goBack();
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Your Go-to Platform to').waitFor();
  await enterPhoneNumber(page, phone);
  await enterOtp(page, DevOtp);
  await page.getByTestId('tab-Home').waitFor();

  await waitForSink('the sign-out', (received) =>
    eventsOf(received, userId).find((each) => each.event === 'User Logged Out'),
  );
  const [firstAnonymousId, secondAnonymousId] = await waitForSink(
    'the second sign-in',
    (received) => {
      const ids = anonymousIdsOf(received, userId);
      return ids.length >= 2 ? ids : undefined;
    },
  );
  assert.notEqual(secondAnonymousId, firstAnonymousId);
  const loginsOf = (received: Received, id: string) =>
    trackedEvents(received).filter(
      (each) => each.event === 'Login Started' && each.properties.distinct_id === id,
    );
  const received = await receivedAtSink();
  assert.equal(loginsOf(received, firstAnonymousId).length, 1);
  assert.equal(loginsOf(received, secondAnonymousId).length, 1);
  await page.context().close();
});

test('after a sign-in and a saved profile, nothing the sink received names or locates the user', async () => {
  const page = await openApp(browser());
  const analyticsAddresses: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(sinkUrl()) && !request.url().includes('/envelope/')) {
      analyticsAddresses.push(request.url());
    }
  });
  const phone = await signIn(page, newPhoneNumber());
  await openAccount(page);
  const details: ProfileDetails = {
    firstName: 'Zerubavel',
    lastName: 'Kodungallur',
    email: 'zerubavel.k@example.net',
    birth: { day: '17', month: 'March', year: '1979' },
    gender: 'Non-binary',
    city: 'Mattancherry',
    postalCode: '682002',
    occupation: 'Spice broker',
    maritalStatus: 'Widowed',
    income: '₹20-30L',
  };
  await saveProfile(page, details);
  // A crash report after the road carries its breadcrumbs and the context of the screen.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown after the profile was saved');
    }, 0);
  });

  const userId = analyticsIdOf(phone);
  await waitForSink('the three profile saves and the crash report', (received) => {
    const saves = eventsOf(received, userId).filter((each) => each.event === 'Profile Updated');
    const crash = crashEvents(received).some((each) =>
      each.exception?.values?.some((value) => value.value?.includes('after the profile')),
    );
    return saves.length === 3 && crash ? true : undefined;
  });
  const received = await receivedAtSink();
  const records: unknown[] = [...received.crashReports, ...received.analytics];
  const personal = [
    phone,
    details.firstName,
    details.lastName,
    details.email,
    '1979-03-17',
    details.city,
    details.postalCode,
    details.occupation,
    'widowed',
    'non-binary',
  ];
  // Each value the sink holds, with the start of the record it is in. A value counts on its own
  // only: the PIN code's digits may turn up inside a timestamp or an id.
  const found = personal.flatMap((value) => {
    const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const alone = new RegExp(`(?<![0-9a-z])${escaped}(?![0-9a-z])`, 'i');
    return records
      .map((record) => JSON.stringify(record))
      .filter((text) => alone.test(text))
      .map((text) => `${value} in ${text.slice(0, 400)}`);
  });
  assert.deepEqual(found, []);
  assert.deepEqual(
    profileUpdates(received).filter((update) => update.$distinct_id === userId),
    [],
  );
  // The service is told not to place the user by the address the events came from.
  assert.ok(analyticsAddresses.length > 0);
  assert.deepEqual(
    analyticsAddresses.filter((address) => !new URL(address).searchParams.has('ip', '0')),
    [],
  );
  await page.context().close();
});
