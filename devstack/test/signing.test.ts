/*
 * Checks how the backend admits requests: signature, timestamp window, nonce replay, Host, body
 * arrival and CORS. Most tests send signed requests through `call` to one shared backend whose
 * clock is moved by hand, and compare the status and the error name, which tells which check
 * refused. Tests that need raw control over headers or body use `fetch` or `rawRequest`, and the
 * nonce clean-up is tested on `SignatureVerifier` directly. The restart and slow body tests start
 * backends of their own on real time, so their requests are signed without a given time.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  computeSignature,
  signRequest,
  SignatureVerifier,
  SIGNATURE_WINDOW_MS,
} from '../src/backend/signing';
import { NonceStore } from '../src/backend/nonces';
import { UserStore } from '../src/backend/users';
import {
  call,
  FOREIGN_HOSTS,
  rawRequest,
  SIGNING_KEY,
  startBackend,
  TestClock,
  type CallOptions,
  type RunningBackend,
} from './helpers';

const clock = new TestClock();
let backend: RunningBackend;

before(async () => {
  backend = await startBackend({}, clock.now);
});
after(() => backend.close());

/**
 * A well-formed number, so a refusal in the signing tests cannot come from the phone check.
 */
const phoneBody = { phoneNumber: '+919812345678' };

test('the signature is sha256 hex of the six fields joined by "|", ending in "|" without a body', () => {
  const timestamp = '2025-01-31T09:05:07.123Z';
  // Written out by hand rather than with `computeSignature`, so that a change of field order or
  // separator shows up here.
  const expected = createHash('sha256')
    .update(`${SIGNING_KEY}|GET|/users/me|${timestamp}|k3x9q|`)
    .digest('hex');
  // The method goes in as "get" but is hashed as "GET", so its case does not matter to the caller.
  assert.equal(computeSignature(SIGNING_KEY, 'get', '/users/me', timestamp, 'k3x9q', ''), expected);
  assert.match(expected, /^[0-9a-f]{64}$/);
});

test('a correctly signed request passes', async () => {
  const answer = await call(backend.url, 'GET', '/app-version', { now: clock.time });
  assert.equal(answer.status, 200);
  assert.deepEqual(answer.body, { minimumVersion: '1.4.0', required: true });
});

describe('a tampered or badly signed request gets 401', () => {
  const minute = 60 * 1000;
  // Values under `tamper` replace what was signed, while `key` and `now` go into the signature
  // itself. That is why an old `now` gives `stale_timestamp`, but a changed `X-Timestamp` gives
  // `bad_signature`. The timestamp not in ISO form breaks the signature too, yet is reported as
  // malformed, so the form is checked first.
  const cases: {
    name: string;
    method: string;
    target: string;
    options: CallOptions;
    error: string;
  }[] = [
    {
      name: 'body changed after signing',
      method: 'POST',
      target: '/auth/start-auth',
      options: {
        body: phoneBody,
        tamper: { bodyText: JSON.stringify({ phoneNumber: '+919800000000' }) },
      },
      error: 'bad_signature',
    },
    {
      name: 'body sent where none was signed',
      method: 'POST',
      target: '/auth/start-auth',
      options: { tamper: { bodyText: JSON.stringify(phoneBody) } },
      error: 'bad_signature',
    },
    {
      name: 'path changed after signing',
      method: 'POST',
      target: '/auth/start-auth',
      options: { body: phoneBody, tamper: { target: '/auth/verify-code' } },
      error: 'bad_signature',
    },
    {
      name: 'method changed after signing',
      method: 'GET',
      target: '/users/me',
      options: { tamper: { method: 'PATCH' } },
      error: 'bad_signature',
    },
    {
      name: 'timestamp header changed after signing',
      method: 'GET',
      target: '/app-version',
      options: {
        tamper: { headers: { 'X-Timestamp': new Date(clock.time - 1000).toISOString() } },
      },
      error: 'bad_signature',
    },
    {
      name: 'signed with another key',
      method: 'GET',
      target: '/app-version',
      options: { key: 'another-key-0123456789abcdefghi' },
      error: 'bad_signature',
    },
    {
      name: 'timestamp more than 5 minutes old',
      method: 'GET',
      target: '/app-version',
      options: { now: clock.time - 5 * minute - 1 },
      error: 'stale_timestamp',
    },
    {
      name: 'timestamp more than 5 minutes ahead',
      method: 'GET',
      target: '/app-version',
      options: { now: clock.time + 5 * minute + 1 },
      error: 'stale_timestamp',
    },
    {
      name: 'no signature headers',
      method: 'GET',
      target: '/app-version',
      options: { tamper: { headers: { 'X-Signature': '', 'X-Nonce': '' } } },
      error: 'missing_signature',
    },
    {
      name: 'timestamp not in ISO form',
      method: 'GET',
      target: '/app-version',
      options: { tamper: { headers: { 'X-Timestamp': String(clock.time) } } },
      error: 'malformed_signature',
    },
  ];
  for (const { name, method, target, options, error } of cases) {
    test(name, async () => {
      // `options` is spread last, so a case with its own `now` overrides the clock.
      const answer = await call(backend.url, method, target, { now: clock.time, ...options });
      assert.equal(answer.status, 401);
      assert.equal(answer.body.error, error);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});

test('a stale timestamp is answered with the server clock, and signing with it passes', async () => {
  const phoneClock = clock.time - 42 * 60_000;
  const stale = await call(backend.url, 'GET', '/app-version', { now: phoneClock });
  assert.equal(stale.body.error, 'stale_timestamp');
  assert.equal(stale.body.serverTime, new Date(clock.time).toISOString());
  // The server time minus the phone's time gives 42 minutes, or 2,520,000 ms. Added to the phone
  // clock, it lands exactly on the server's time.
  const offset = Date.parse(stale.body.serverTime as string) - phoneClock;
  const corrected = await call(backend.url, 'GET', '/app-version', { now: phoneClock + offset });
  assert.equal(corrected.status, 200);
});

test('a timestamp just inside the window passes', async () => {
  // Both ends of the window are included; the cases above show that 1 ms beyond five minutes is
  // refused.
  for (const offset of [-SIGNATURE_WINDOW_MS, SIGNATURE_WINDOW_MS]) {
    const answer = await call(backend.url, 'GET', '/app-version', { now: clock.time + offset });
    assert.equal(answer.status, 200, `offset ${offset}`);
  }
});

test('a nonce is refused while seen in the window, and accepted again after it', async () => {
  const first = await call(backend.url, 'GET', '/app-version', {
    now: clock.time,
    nonce: 'r3pl4y',
  });
  assert.equal(first.status, 200);
  const replay = await call(backend.url, 'GET', '/app-version', {
    now: clock.time,
    nonce: 'r3pl4y',
  });
  assert.equal(replay.status, 401);
  assert.equal(replay.body.error, 'replayed_nonce');
  // Same nonce, new timestamp, still inside the window of the first use.
  clock.advance(60 * 1000);
  const again = await call(backend.url, 'GET', '/app-version', {
    now: clock.time,
    nonce: 'r3pl4y',
  });
  assert.equal(again.body.error, 'replayed_nonce');

  // The first use is now one minute and 1 ms beyond the window, so its nonce may be used again.
  clock.advance(SIGNATURE_WINDOW_MS + 1);
  const later = await call(backend.url, 'GET', '/app-version', {
    now: clock.time,
    nonce: 'r3pl4y',
  });
  assert.equal(later.status, 200);
});

test('the resend address signs "/auth/start-auth", not its query', async () => {
  const target = '/auth/start-auth?resend=true';
  // `call` passes the whole target, and `signRequest` leaves the query out of the signature. The
  // 201 also needs the number to have no pending code, which holds because the other requests with
  // `phoneBody` to this backend are refused.
  const pathOnly = await call(backend.url, 'POST', target, { body: phoneBody, now: clock.time });
  assert.equal(pathOnly.status, 201);

  const timestamp = new Date(clock.time).toISOString();
  const bodyText = JSON.stringify(phoneBody);
  // Signed by hand with the query included, which `call` cannot do. Only the signed target differs
  // from an acceptable request.
  const withQuery = await fetch(backend.url + target, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Signature': computeSignature(SIGNING_KEY, 'POST', target, timestamp, 'q1', bodyText),
      'X-Timestamp': timestamp,
      'X-Nonce': 'q1',
    },
    body: bodyText,
  });
  assert.equal(withQuery.status, 401);
});

test('signature checks come before routing', async () => {
  // 401 and not 404, so an unsigned caller does not learn which paths exist.
  const unsigned = await fetch(`${backend.url}/no-such-endpoint`);
  assert.equal(unsigned.status, 401);
  const signed = await call(backend.url, 'GET', '/no-such-endpoint', { now: clock.time });
  assert.equal(signed.status, 404);
  const wrongMethod = await call(backend.url, 'DELETE', '/app-version', { now: clock.time });
  assert.equal(wrongMethod.status, 405);
});

test('expired nonces are dropped as requests come in, the earliest first', () => {
  let now = Date.parse('2025-03-01T10:00:00.000Z');
  const db = new UserStore(':memory:');
  const verifier = new SignatureVerifier(SIGNING_KEY, () => now, new NonceStore(db.db));
  // Returns null when the request passes and the error name otherwise. Header names are lowercased
  // because node:http delivers them so, and here no server stands in between. The default for
  // `sentAt` is read at each call, so it follows `now`.
  const verify = (nonce: string, sentAt = now) =>
    verifier.verify({
      method: 'GET',
      target: '/app-version',
      bodyText: '',
      headers: Object.fromEntries(
        Object.entries(
          signRequest({
            key: SIGNING_KEY,
            method: 'GET',
            target: '/app-version',
            now: sentAt,
            nonce,
          }),
        ).map(([name, value]) => [name.toLowerCase(), value]),
      ),
    });
  // Timestamps from the past and the future of the window, so expiry is not the arrival order.
  for (let i = 0; i < 1000; i += 1) {
    // The offsets run from -4 to +4 minutes and repeat every nine requests: `n0` is sent at -4 and
    // `n8` at +4. All lie inside the five-minute window, so each request passes.
    assert.equal(verify(`n${i}`, now + ((i % 9) - 4) * 60 * 1000), null);
  }
  assert.equal(verifier.size, 1000);
  // Six minutes on, a nonce sent at -4 minutes is out of the window, but `n8` is only two minutes
  // old by its timestamp. A copy of that request would still pass the time check, so its nonce
  // must be kept.
  now += SIGNATURE_WINDOW_MS + 60 * 1000;
  assert.equal(verify('later'), null);
  assert.ok(verifier.size < 1000 && verifier.size > 1, 'those already out of the window go');
  assert.equal(verify('n8'), 'replayed_nonce', 'one sent from the future stays');
  // Even `later`, the newest nonce, was sent more than two windows ago, so only `last` remains.
  now += 2 * SIGNATURE_WINDOW_MS + 1;
  assert.equal(verify('last'), null);
  assert.equal(verifier.size, 1);
  db.close();
});

test('a request captured before a restart is refused after it: the nonces are in the database', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-nonces-'));
  // A file and not ":memory:", since the nonces must outlive the first backend.
  const dbPath = path.join(dir, 'users.sqlite');
  // Signed once and sent to both backends, so the second one gets the same nonce and timestamp.
  // Both run on real time, and the restart takes far less than the window, so the timestamp is not
  // what gets refused.
  const headers = signRequest({ key: SIGNING_KEY, method: 'GET', target: '/app-version' });
  const send = (url: string) =>
    fetch(`${url}/app-version`, { headers: { ...headers } }).then((answer) => answer.json());
  try {
    const first = await startBackend({}, undefined, undefined, dbPath);
    assert.ok('minimumVersion' in (await send(first.url)));
    await first.close();

    const second = await startBackend({}, undefined, undefined, dbPath);
    try {
      assert.equal((await send(second.url)).error, 'replayed_nonce');
    } finally {
      // Closes the database before the outer `finally` removes its directory.
      await second.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('a request whose Host is not a loopback address gets 421', () => {
  for (const host of FOREIGN_HOSTS) {
    test(host, async () => {
      // The signature is valid, so the foreign Host is the only reason left to refuse. `Host` is
      // not among the signed fields.
      const headers = {
        ...signRequest({
          key: SIGNING_KEY,
          method: 'GET',
          target: '/app-version',
          now: clock.time,
        }),
        Host: host,
      };
      const answer = await rawRequest(backend.url, { path: '/app-version', headers });
      assert.equal(answer.status, 421);
      assert.equal(JSON.parse(answer.text).error, 'foreign_host');
    });
  }
});

describe('a body that does not arrive', () => {
  let slow: RunningBackend;
  before(async () => {
    // Gives a body 200 ms to arrive, so the timeout test ends quickly.
    slow = await startBackend({}, undefined, 200);
  });
  after(() => slow.close());
  const bodyText = JSON.stringify(phoneBody);
  // A function, so that each test signs afresh and the second is not refused as a replay of the
  // first.
  const headers = () => ({
    ...signRequest({ key: SIGNING_KEY, method: 'POST', target: '/auth/start-auth', bodyText }),
  });

  test('is cut off with 408 once its time is up', async () => {
    // The signature covers the whole body, but only five characters of it are sent. The declared
    // length makes the server wait for the rest; it is counted in characters, which equals bytes
    // here because the text is ASCII.
    const answer = await rawRequest(slow.url, {
      method: 'POST',
      path: '/auth/start-auth',
      headers: headers(),
      partialBody: { declaredLength: bodyText.length, sent: bodyText.slice(0, 5) },
    });
    assert.equal(answer.status, 408);
    assert.equal(JSON.parse(answer.text).error, 'body_timeout');
  });

  test('from a client that goes away is logged as a client abort, not an error', async () => {
    // The client leaves after 50 ms, well before the 200 ms limit, so the abort comes first. The
    // result has status 0 and says nothing, so the log is checked instead.
    await rawRequest(slow.url, {
      method: 'POST',
      path: '/auth/start-auth',
      headers: headers(),
      partialBody: {
        declaredLength: bodyText.length,
        sent: bodyText.slice(0, 5),
        abortAfterMs: 50,
      },
    });
    // The server notices the abort some time after the client has gone, so the log is polled every
    // 20 ms, for 20 seconds at most.
    const deadline = Date.now() + 20_000;
    while (!slow.logs.some((line) => line.includes('client abort')) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.equal(slow.logs.at(-1), 'POST /auth/start-auth client abort');
    assert.ok(!slow.logs.some((line) => / 500$|backend error/.test(line)), slow.logs.join('\n'));
  });
});

describe('CORS', () => {
  test('a preflight from a loopback page is allowed with the headers the app sends', async () => {
    // A browser sends a preflight without a signature, so it has to be answered before the
    // signature check.
    const response = await fetch(`${backend.url}/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers':
          'content-type,x-signature,x-timestamp,x-nonce,authorization',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    // Header names are case-insensitive, so the list is lowercased before comparing.
    // `cache-control` must be allowed although this preflight does not ask for it.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'content-type',
      'x-signature',
      'x-timestamp',
      'x-nonce',
      'authorization',
      'cache-control',
    ]) {
      assert.ok(allowed.includes(header), header);
    }
  });

  test('answers carry the origin for loopback pages only', async () => {
    // Unsigned, so the backend refuses it, yet the answer must carry the origin header; otherwise
    // a browser page could not read the error.
    const fromLoopback = await fetch(`${backend.url}/app-version`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(fromLoopback.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const fromElsewhere = await fetch(`${backend.url}/app-version`, {
      headers: { Origin: 'https://example.com' },
    });
    assert.equal(fromElsewhere.headers.get('access-control-allow-origin'), null);
  });
});
