/*
 * Tests user accounts against one complete stack that is started before the first test and stopped
 * after the last. Test users sign in through the backend's OTP routes, exchange the custom token
 * at the auth emulator with the Firebase client, and then call the backend with the resulting ID
 * token. A sign-in without a given number creates a new user, which keeps the tests' records apart
 * in the shared database. That database is a file in a temporary directory, so a second connection
 * can look at what the stack stored.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  signInWithCustomToken,
  signOut,
  type Auth,
} from 'firebase/auth';

import { UserStore } from '../src/backend/users';
import { startDevstack, type Devstack } from '../src/main';
import { call, FOREIGN_HOSTS, rawRequest, stackSettings } from './helpers';

let stack: Devstack;
let app: FirebaseApp;
let auth: Auth;
let dataDir: string;
let db: UserStore;

before(async () => {
  // Only the outer directory is created here; the nested one in the database path is left for the
  // stack to make.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-users-'));
  stack = await startDevstack({
    settings: stackSettings,
    dbPath: path.join(dataDir, 'nested', 'users.sqlite'),
    log: () => undefined,
  });
  // A second connection to the stack's database, to see what it stored.
  db = new UserStore(path.join(dataDir, 'nested', 'users.sqlite'));
  // The name keeps this app apart from Firebase's default app, and the same object is deleted at
  // the end.
  app = initializeApp(
    { apiKey: 'demo-api-key', projectId: stack.config.firebaseProjectId },
    'users-test',
  );
  auth = getAuth(app);
  // Has to come before the first sign-in, since the Firebase client does not accept an emulator
  // once it has made network calls.
  connectAuthEmulator(auth, stack.urls.auth, { disableWarnings: true });
});

// The order matters: the client signs out while the emulator still runs, and both users of the
// database file let go of it before its directory is removed.
after(async () => {
  await signOut(auth);
  await deleteApp(app);
  db.close();
  await stack.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Signing in without an argument takes +919700000001, then the next number, and so on. Passing a
 * number again signs in the same user.
 */
let nextPhone = 9700000001;

/** Signs in as the app does: OTP, custom token, then the identity service's ID token. */
async function signIn(phoneNumber = `+91${nextPhone++}`) {
  // The code must be requested before it can be verified; 123456 is the fixed OTP from
  // stackSettings.
  await call(stack.urls.api, 'POST', '/auth/start-auth', { body: { phoneNumber } });
  const verified = await call(stack.urls.api, 'POST', '/auth/verify-code', {
    body: { phoneNumber, code: '123456' },
  });
  const credential = await signInWithCustomToken(auth, verified.body.token as string);
  return { uid: credential.user.uid, token: await credential.user.getIdToken(), phoneNumber };
}

test('a custom token signs in to the emulator and its ID token opens /users/me', async () => {
  const { uid, token, phoneNumber } = await signIn();
  const me = await call(stack.urls.api, 'GET', '/users/me', { token });
  assert.equal(me.status, 200);
  assert.equal(me.body.uid, uid);
  assert.equal(me.body.phone, phoneNumber);
  // Fields that were never filled in come back as empty text, and the locale has a default.
  assert.equal(me.body.first_name, '');
  assert.equal(me.body.locale, 'en-IN');
  // The push token is the exception: its key is left out of a new record altogether.
  assert.equal('expo_push_token' in me.body, false);
});

test('a token the emulator did not hand out is refused, even for a real uid', async () => {
  const { uid, token } = await signIn();
  // A JWT has three parts joined by dots, and the middle one holds the claims.
  const [, payload] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
  // Builds a token with the algorithm none; the empty last element leaves the trailing dot of a
  // missing signature. The Auth emulator issues unsigned tokens itself, so the signature cannot
  // tell a genuine token from one of these.
  const unsigned = (fields: Record<string, unknown>) =>
    [
      Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url'),
      Buffer.from(JSON.stringify(fields)).toString('base64url'),
      '',
    ].join('.');
  // The same claims a minute younger, and a token made up from nothing but the uid.
  const iat = (claims.iat as number) + 60;
  // The first copy has shifted times, the second keeps the genuine times and adds a claim. A check
  // of the uid and the issue time alone would let the second one through.
  for (const forged of [
    unsigned({ ...claims, iat, exp: iat + 3600 }),
    unsigned({ ...claims, note: 'forged' }),
  ]) {
    const answer = await call(stack.urls.api, 'GET', '/users/me', { token: forged });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.error, 'invalid_token');
    assert.equal(answer.body.uid, undefined);
  }
  // The genuine token still works, so the refusals above were not caused by the user or the
  // session.
  const real = await call(stack.urls.api, 'GET', '/users/me', { token });
  assert.equal(real.body.uid, uid);
});

describe('the emulator answers loopback callers only', () => {
  test('a foreign Host gets 421', async () => {
    for (const host of FOREIGN_HOSTS) {
      const answer = await rawRequest(stack.urls.auth, { headers: { Host: host } });
      assert.equal(answer.status, 421, host);
      assert.equal(JSON.parse(answer.text).error, 'foreign_host');
    }
    // Another loopback name is accepted, so the rule is about which names are local and not about
    // one exact address.
    assert.equal(
      (await rawRequest(stack.urls.auth, { headers: { Host: 'localhost' } })).status,
      200,
    );
  });

  test('CORS answers go to loopback pages only, preflights included', async () => {
    const lookup = `${stack.urls.auth}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo`;
    // The second value of a pair is the expected header; null is what headers.get returns when the
    // header is absent.
    for (const [origin, allowed] of [
      ['http://attacker.example', null],
      ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ] as const) {
      const preflight = await fetch(lookup, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), allowed, origin);
      // The lookup itself need not succeed with an empty body. What counts is that the CORS header
      // follows the same rule on the real request as on the preflight.
      const answer = await fetch(lookup, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: '{}',
      });
      assert.equal(answer.headers.get('access-control-allow-origin'), allowed, origin);
    }
  });
});

describe('user routes without a valid ID token get 401', () => {
  // Two rows name a uid in the body, which must not count as proof of identity.
  const routes: [string, string, unknown][] = [
    ['GET', '/users/me', undefined],
    ['PATCH', '/users/me', { first_name: 'Asha' }],
    ['POST', '/users/log', { event: 'startup' }],
    ['POST', '/users', { uid: 'someone' }],
    ['POST', '/auth/logout', { uid: 'someone' }],
  ];
  for (const [method, target, body] of routes) {
    test(`${method} ${target}`, async () => {
      // No token and a malformed token both give 401 but differ in the error code, so a client can
      // tell them apart.
      const none = await call(stack.urls.api, method, target, { body });
      assert.equal(none.status, 401);
      assert.equal(none.body.error, 'missing_token');
      const bad = await call(stack.urls.api, method, target, { body, token: 'not-a-token' });
      assert.equal(bad.status, 401);
      assert.equal(bad.body.error, 'invalid_token');
    });
  }
});

describe('PATCH /users/me', () => {
  let token: string;
  // One user serves this whole block, so what one test stores is still in the record when the next
  // begins.
  before(async () => {
    ({ token } = await signIn());
  });
  const patch = (body: unknown) => call(stack.urls.api, 'PATCH', '/users/me', { body, token });
  const me = async () => (await call(stack.urls.api, 'GET', '/users/me', { token })).body;

  test('stores each step of the profile form', async () => {
    // Sent in order to the same record. The last step shows that e-mail, birthdate and gender can
    // be cleared with an empty text, and 29 February 1988 is a real leap day, unlike the 2001 date
    // among the rejected values.
    const steps = [
      {
        first_name: 'Asha',
        last_name: 'Verma',
        email: 'asha@example.in',
        birthdate: '1988-02-29',
        gender: 'female',
      },
      {
        address_line1: '12 Lake Road',
        address_line2: '',
        city: 'Pune',
        state: 'Maharashtra',
        postal_code: '411001',
        country: 'India',
      },
      { marital_status: 'married', occupation: 'Teacher', income: '10-15', locale: 'en-IN' },
      { expo_push_token: 'ExponentPushToken[devstack0000000000001]' },
      { email: '', birthdate: '', gender: '' },
    ];
    for (const body of steps) {
      const answer = await patch(body);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const record = await me();
      for (const [key, value] of Object.entries(body)) assert.equal(record[key], value, key);
    }
    // City was set in the second step and not sent again, so a PATCH must leave fields it does not
    // mention alone.
    assert.equal((await me()).city, 'Pune', 'earlier steps stay');
  });

  // Values that must be refused, several just past a limit: 201 characters where 200 are allowed,
  // or the last day of 1899. The __proto__ row goes through JSON.parse because that makes it an
  // ordinary own key, whereas an object literal would set the prototype and the key would never be
  // sent.
  const rejected: [string, unknown][] = [
    ['an unknown key', { nickname: 'Ash' }],
    ['a key the record keeps to itself', { phone: '9800000000' }],
    ['a number for a text', { first_name: 42 }],
    ['null', { last_name: null }],
    ['a gender outside the options', { gender: 'robot' }],
    ['an income outside the options', { income: '5-10L' }],
    ['a date that does not exist', { birthdate: '2001-02-29' }],
    ['a date in another form', { birthdate: '29/02/1988' }],
    ['an e-mail that is one word', { email: 'single' }],
    ['a postal code longer than six', { postal_code: '4110011' }],
    ['an empty push token', { expo_push_token: '' }],
    ['a list', [{ first_name: 'Asha' }]],
    ['the key __proto__', JSON.parse('{"__proto__": {"first_name": "Asha"}}')],
    ['a lone surrogate half', { first_name: 'Asha\ud800' }],
    ['a control character', { city: 'Pune\u0000' }],
    ['a line break in a one-line field', { address_line1: '12 Lake Road\nFlat 3' }],
    ['a name over 200 characters', { first_name: 'A'.repeat(201) }],
    ['a postal code of five digits', { postal_code: '41100' }],
    ['a postal code with letters', { postal_code: '41100A' }],
    ['a birthdate in the future', { birthdate: '2999-01-01' }],
    ['a birthdate before 1900', { birthdate: '1899-12-31' }],
  ];
  for (const [name, body] of rejected) {
    test(`rejects ${name} with 400 and stores nothing`, async () => {
      // A valid change of occupation travels with the bad value. If the backend saved fields one
      // at a time, the record would now differ from this snapshot. A list is sent as it is, since
      // spreading it would turn it into an object.
      const before = await me();
      const answer = await patch(
        Array.isArray(body) ? body : { occupation: 'Changed', ...(body as object) },
      );
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error, 'invalid_profile');
      assert.deepEqual(await me(), before);
    });
  }

  test('takes emoji and right-to-left names', async () => {
    // The counterpart to the lone surrogate above: this emoji is a complete surrogate pair and has
    // to pass.
    const body = { first_name: 'अनुष्का 🌼', last_name: 'فاطمة' };
    assert.equal((await patch(body)).status, 200);
    assert.equal((await me()).last_name, 'فاطمة');
  });

  // The media type must match as a whole. Two of the refused types merely begin with
  // application/json, so a prefix comparison would wrongly take them; a charset parameter passes
  // for UTF-8 but not for latin1.
  const contentTypes: [string, number][] = [
    ['application/json; charset=UTF-8', 200],
    ['text/plain', 415],
    ['application/json-patch+json', 415],
    ['application/jsonx', 415],
    ['application/json; charset=latin1', 415],
  ];
  for (const [contentType, status] of contentTypes) {
    test(`answers ${status} to the content type ${contentType}`, async () => {
      const answer = await call(stack.urls.api, 'PATCH', '/users/me', {
        body: { occupation: 'Typed' },
        token,
        tamper: { headers: { 'Content-Type': contentType } },
      });
      assert.equal(answer.status, status);
    });
  }
});

test('/users/log stores the event with its device facts', async () => {
  const { uid, token } = await signIn();
  // Null is allowed for facts the device cannot tell, as with most of them here.
  const facts = {
    brand: null,
    deviceName: null,
    deviceType: 3,
    deviceYearClass: null,
    event: 'startup',
    manufacturer: null,
    modelId: null,
    modelName: null,
    osBuildId: null,
    osInternalBuildId: null,
    osName: 'Web',
    osVersion: '17.0',
  };
  const answer = await call(stack.urls.api, 'POST', '/users/log', { body: facts, token });
  assert.equal(answer.status, 201);
  // Read through the second connection, which shows that the entry really reached the database
  // file.
  const [logged] = db.activity(uid);
  assert.equal(logged.event, 'startup');
  assert.equal(logged.device.osName, 'Web');
  // The event name is stored in its own field and is not repeated among the device facts.
  assert.equal('event' in logged.device, false);

  // In order: no event, an unknown key, an object where a plain value belongs, an event of 101
  // characters and a device fact of 201.
  for (const body of [
    { osName: 'Web' },
    { event: 'startup', battery: 80 },
    { event: 'startup', osName: { a: 1 } },
    { event: 'e'.repeat(101) },
    { event: 'startup', modelName: 'm'.repeat(201) },
  ]) {
    assert.equal(
      (await call(stack.urls.api, 'POST', '/users/log', { body, token })).status,
      400,
      JSON.stringify(body),
    );
  }
});

test('POST /users answers the partner ids of the signed-in uid only', async () => {
  const { uid, token } = await signIn();
  const first = await call(stack.urls.api, 'POST', '/users', { body: { uid }, token });
  const second = await call(stack.urls.api, 'POST', '/users', { body: { uid }, token });
  assert.equal(first.status, 200);
  assert.equal(typeof first.body.ici, 'string');
  assert.equal(first.body.ici, second.body.ici, 'the customer id stays');
  // The customer id belongs to the user and stays the same, while the guest session token is new
  // with each call.
  assert.notEqual(first.body.guestSessionToken, second.body.guestSessionToken);
  const other = await call(stack.urls.api, 'POST', '/users', {
    body: { uid: 'someone-else' },
    token,
  });
  // The token is valid here, so the answer is 403 and not 401: the caller is known but asks for
  // another uid.
  assert.equal(other.status, 403);
});

test("logout revokes the user's tokens; signing in straight after works", async () => {
  const { uid, token, phoneNumber } = await signIn();
  // Log out at the top of the next second, so that signing in again most likely shares its second.
  await new Promise((resolve) => setTimeout(resolve, 1005 - (Date.now() % 1000)));
  // The wait above runs to about 5 ms past the next full second; at 300 ms into a second it lasts
  // 705 ms. Token times are whole seconds, so the logout and the sign-in below will probably carry
  // the same one.
  const answer = await call(stack.urls.api, 'POST', '/auth/logout', { body: { uid }, token });
  assert.equal(answer.status, 200);
  const revoked = await call(stack.urls.api, 'GET', '/users/me', { token });
  assert.equal(revoked.status, 401);

  // The same number must lead to the same uid, and the new token must not fall under the
  // revocation although it may be dated to the same second.
  const again = await signIn(phoneNumber);
  assert.equal(again.uid, uid);
  assert.equal(
    (await call(stack.urls.api, 'GET', '/users/me', { token: again.token })).status,
    200,
  );
});

test('a token used right after sign-out, in the second it was issued, is refused', async () => {
  // Start at the top of a second so sign-in and sign-out share it.
  await new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() % 1000)));
  // The opposite demand to the test above: this token was issued before the logout but in the same
  // second. Comparing whole seconds alone cannot separate the two cases, so a change to the
  // revocation check has to satisfy both tests.
  const { uid, token } = await signIn();
  const answer = await call(stack.urls.api, 'POST', '/auth/logout', { body: { uid }, token });
  assert.equal(answer.status, 200);
  assert.equal((await call(stack.urls.api, 'GET', '/users/me', { token })).status, 401);
});
