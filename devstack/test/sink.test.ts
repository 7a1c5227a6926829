/*
 * Starts one sink server on a free loopback port and drives it over real HTTP with crash envelopes
 * and analytics batches, then checks the status, the answer and what was kept. The server is
 * shared by the whole file, so a DELETE to /received before each test empties it and the counts
 * start from zero. Results are read in two ways: straight from sink.received in the same process,
 * or through /received and the page as a browser would get them. The envelope parser and the DSN
 * parser are also called directly, without the server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { closeServer, listen, LOOPBACK } from '../src/http';
import { parseEnvelope } from '../src/sink/envelope';
import { escapeHtml } from '../src/sink/page';
import {
  createSinkServer,
  crashProjectOf,
  type Received,
  type SinkServer,
} from '../src/sink/server';
import { FOREIGN_HOSTS, rawRequest, TestClock } from './helpers';

/**
 * Goes into the DSN that configures the sink and into the sentry_key of the requests, which must
 * agree for a report to be taken.
 */
const CRASH_KEY = 'testcrashkey';
const TOKEN = 'fedcba9876543210fedcba9876543210';
/**
 * Small on purpose of the dropping test: nine events and seven envelopes are enough to overflow
 * both lists.
 */
const KEEP = 5;

let sink: SinkServer;
let base: string;
const clock = new TestClock();

// Port 0 lets the system pick a free port, and base can be built only once listen has answered
// with it. The port 4030 in the DSN has no effect here, because crashProjectOf keeps just the
// project id and the key.
before(async () => {
  sink = createSinkServer({
    crashProject: crashProjectOf(`http://${CRASH_KEY}@127.0.0.1:4030/7`),
    analyticsToken: TOKEN,
    clock: clock.now,
    keep: KEEP,
  });
  base = `http://${LOOPBACK}:${await listen(sink, 0, 'sink')}`;
});
after(() => closeServer(sink));
// The sink outlives the single test, so without this the length checks and the reads of the first
// entry would see records of earlier tests.
beforeEach(async () => {
  await fetch(`${base}/received`, { method: 'DELETE' });
});

/**
 * Builds an envelope of five lines: the envelope header, then a header line and a payload line for
 * each of two items. Neither item states a length, so its payload ends at the next newline. That
 * holds for any message, since JSON.stringify writes a newline inside a text as an escape.
 */
function envelope(eventId: string, message: string): string {
  const event = {
    event_id: eventId,
    exception: { values: [{ type: 'Error', value: message }] },
    contexts: { app: { view_names: ['BankDetails'] } },
  };
  return [
    JSON.stringify({ event_id: eventId, sent_at: '2025-03-01T10:00:00.000Z' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
    JSON.stringify({ type: 'client_report' }),
    JSON.stringify({ discarded_events: [] }),
  ].join('\n');
}

const postEnvelope = (
  path: string,
  body: string | Uint8Array<ArrayBuffer>,
  headers: Record<string, string> = {},
) => fetch(`${base}${path}`, { method: 'POST', body, headers });

/**
 * A string goes through as it stands, which lets a test send base64 or deliberately odd JSON;
 * other values are turned into JSON first. The percent-encoding is needed because a plus sign in
 * base64 would otherwise be read as a space in a form body.
 */
const analyticsBody = (records: unknown) =>
  `data=${encodeURIComponent(typeof records === 'string' ? records : JSON.stringify(records))}`;

const postAnalytics = (endpoint: string, body: string) =>
  fetch(`${base}/${endpoint}/?ip=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

/**
 * The token defaults to the one the sink accepts; passing another makes a record that should be
 * refused.
 */
const trackEvent = (event: string, distinctId: string, token = TOKEN) => ({
  event,
  properties: { token, distinct_id: distinctId, bankId: 'b1' },
});

describe('crash reports', () => {
  test('an envelope with the right key and project is kept and answered with its id', async () => {
    const answer = await postEnvelope(
      `/api/7/envelope/?sentry_version=7&sentry_key=${CRASH_KEY}`,
      envelope('abc123', 'Render failed'),
    );
    assert.equal(answer.status, 200);
    assert.deepEqual(await answer.json(), { id: 'abc123' });

    const [report] = sink.received.crashReports;
    assert.equal(report.project, '7');
    assert.equal(report.receivedAt, '2025-03-01T10:00:00.000Z');
    assert.deepEqual(
      report.items.map((item) => item.type),
      ['event', 'client_report'],
    );
    const event = report.items[0].payload as { exception: { values: { value: string }[] } };
    assert.equal(event.exception.values[0].value, 'Render failed');
  });

  // The path carries no key this time, so the request can pass only if the key is picked out of
  // the comma-separated fields of the header.
  test('takes the key from the auth header too, and a gzip body', async () => {
    const answer = await postEnvelope(
      '/api/7/envelope/',
      new Uint8Array(zlib.gzipSync(envelope('def456', 'Zipped'))),
      {
        'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${CRASH_KEY}, sentry_client=x/1`,
        'Content-Encoding': 'gzip',
      },
    );
    assert.equal(answer.status, 200);
    assert.equal(sink.received.crashReports.length, 1);
  });

  // Each row departs from the accepted request in one point. A wrong or absent key gives 401,
  // while the right key used for project 8 gives 403, so the two cases stay distinguishable.
  const refused: [string, string, number][] = [
    ['a wrong key', `/api/7/envelope/?sentry_key=other`, 401],
    ['no key', `/api/7/envelope/`, 401],
    ['another project', `/api/8/envelope/?sentry_key=${CRASH_KEY}`, 403],
    ['another endpoint', `/api/7/store/?sentry_key=${CRASH_KEY}`, 404],
  ];
  for (const [name, path, status] of refused) {
    test(`refuses ${name} with ${status} and keeps nothing`, async () => {
      const answer = await postEnvelope(path, envelope('x', 'y'));
      assert.equal(answer.status, status);
      // The status alone would not show whether the report had been stored before the refusal.
      assert.equal(sink.received.crashReports.length, 0);
    });
  }

  test('refuses an envelope that is not one', async () => {
    const path = `/api/7/envelope/?sentry_key=${CRASH_KEY}`;
    // Three stages of failure: no header at all, a header that is not JSON, and a valid header
    // followed by an item header without a type. The body is passed as the assertion message to
    // tell which one failed.
    for (const body of ['', 'not json', '{"event_id":"a"}\n{"no":"type"}\n{}']) {
      assert.equal((await postEnvelope(path, body)).status, 400, body);
    }
    assert.equal(sink.received.crashReports.length, 0);
  });
});

describe('envelope format', () => {
  test('an item with a length may hold newlines and binary data', () => {
    // The four bytes start and end with a newline and hold 0xff, which is not valid UTF-8. A
    // parser that split on newlines or decoded the whole body as text first would damage them; it
    // has to take exactly the stated length.
    const attachment = Buffer.from([0x0a, 0xff, 0x00, 0x0a]);
    const body = Buffer.concat([
      Buffer.from('{"event_id":"e1"}\n'),
      Buffer.from(`{"type":"attachment","length":${attachment.length}}\n`),
      attachment,
      Buffer.from('\n{"type":"event"}\n{"level":"error"}\n'),
    ]);
    const { header, items } = parseEnvelope(body);
    assert.equal(header.event_id, 'e1');
    assert.deepEqual(
      items.map((item) => item.type),
      ['attachment', 'event'],
    );
    // Shows that reading resumes at the right place: past the four bytes and the newline after
    // them, at an item that has no length and ends at its own newline.
    assert.deepEqual(items[1].payload, { level: 'error' });
  });

  test('an item cut short is refused', () => {
    // The item header promises 50 bytes but two follow, so the parser must throw and not return
    // the shorter payload.
    assert.throws(() => parseEnvelope(Buffer.from('{}\n{"type":"event","length":50}\n{}')));
  });
});

describe('product analytics', () => {
  test('track and engage batches are kept one record each, answered 1', async () => {
    const track = await postAnalytics(
      'track',
      analyticsBody([trackEvent('App Opened', 'd1'), trackEvent('FD Bank Browsed', 'd1')]),
    );
    assert.equal(track.status, 200);
    // The answer is the number 1 although two records were sent: it signals success and is not a
    // count.
    assert.equal(await track.json(), 1);
    const engage = await postAnalytics(
      'engage',
      analyticsBody([{ $token: TOKEN, $distinct_id: 'd1', $set: { first_name: 'Asha' } }]),
    );
    assert.equal(engage.status, 200);

    // Profile records have no event name, so the fallback 'profile' stands in for it and the order
    // of arrival can be compared across both endpoints.
    assert.deepEqual(
      sink.received.analytics.map((entry) => [entry.endpoint, entry.record.event ?? 'profile']),
      [
        ['track', 'App Opened'],
        ['track', 'FD Bank Browsed'],
        ['engage', 'profile'],
      ],
    );
  });

  test('takes base64-encoded data as the native SDKs send it', async () => {
    const data = Buffer.from(JSON.stringify([trackEvent('App Opened', 'd2')])).toString('base64');
    assert.equal((await postAnalytics('track', analyticsBody(data))).status, 200);
    assert.equal(sink.received.analytics.length, 1);
  });

  // The first record is valid and the second is not. An empty list afterwards means that the
  // tokens of the whole batch are checked before anything is stored.
  test('refuses a batch with a wrong token as a whole', async () => {
    const answer = await postAnalytics(
      'track',
      analyticsBody([trackEvent('App Opened', 'd1'), trackEvent('App Opened', 'd1', 'wrong')]),
    );
    assert.equal(answer.status, 401);
    // A profile record carries its token in $token at the top level, not under properties; leaving
    // it out counts as a wrong token.
    const profile = await postAnalytics('engage', analyticsBody([{ $distinct_id: 'd1' }]));
    assert.equal(profile.status, 401);
    assert.equal(sink.received.analytics.length, 0);
  });

  test('refuses a body without a list of records', async () => {
    // In order: an empty body, an empty data field, a list whose members are numbers and not
    // records, and a form without a data field.
    for (const body of ['', 'data=', analyticsBody('[1,2]'), 'other=1']) {
      assert.equal((await postAnalytics('track', body)).status, 400, body);
    }
  });
});

describe('the lists', () => {
  test('the page lists what arrived, escaped', async () => {
    await postAnalytics('track', analyticsBody([trackEvent('<img src=x onerror=alert(1)>', 'd3')]));
    const page = await fetch(`${base}/`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    const html = await page.text();
    // Both checks are needed: the escaped text proves that the record is listed, and the missing
    // tag proves that the raw name does not appear as well.
    assert.ok(html.includes(escapeHtml('<img src=x onerror=alert(1)>')));
    assert.ok(!html.includes('<img'));
  });

  test('DELETE forgets everything', async () => {
    await postAnalytics('track', analyticsBody([trackEvent('App Opened', 'd4')]));
    const cleared = await fetch(`${base}/received`, { method: 'DELETE' });
    assert.deepEqual(await cleared.json(), { crashReports: [], analytics: [] });
  });

  test('keeps the newest records of each kind only, and says so on its page', async () => {
    // Sends Event 0 to Event 8 in three batches. With room for five, the first four go and Event 4
    // to Event 8 remain, so the limit also cuts through the middle of a batch.
    for (let batch = 0; batch < 3; batch += 1) {
      const events = [0, 1, 2].map((n) => trackEvent(`Event ${batch * 3 + n}`, 'd5'));
      assert.equal((await postAnalytics('track', analyticsBody(events))).status, 200);
    }
    const path = `/api/7/envelope/?sentry_key=${CRASH_KEY}`;
    // Awaited one by one to fix the order of arrival. Of e0 to e6 the two oldest are dropped.
    for (let n = 0; n < KEEP + 2; n += 1) await postEnvelope(path, envelope(`e${n}`, `Error ${n}`));

    const received = (await (await fetch(`${base}/received`)).json()) as Received;
    assert.deepEqual(
      received.analytics.map((entry) => entry.record.event),
      ['Event 4', 'Event 5', 'Event 6', 'Event 7', 'Event 8'],
    );
    assert.deepEqual(
      received.crashReports.map((report) => report.header.event_id),
      ['e2', 'e3', 'e4', 'e5', 'e6'],
    );
    const page = await (await fetch(`${base}/`)).text();
    assert.match(page, /Only the newest 5 crash reports and the newest 5 analytics records/);
    // Four analytics records and two crash reports were dropped, and the page adds them up to 6.
    assert.match(page, /6 older ones were dropped/);
  });

  test('takes what loopback pages send, and shows what it received to its own page only', async () => {
    // A loopback page on another port than the sink. It may send records, and the answer names
    // this exact origin.
    const app = 'http://127.0.0.1:8081';
    const sent = await fetch(`${base}/track/?ip=0`, {
      method: 'POST',
      headers: { Origin: app, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: analyticsBody([trackEvent('App Opened', 'd6')]),
    });
    assert.equal(sent.status, 200);
    assert.equal(sent.headers.get('access-control-allow-origin'), app);
    const preflight = await fetch(`${base}/api/7/envelope/`, {
      method: 'OPTIONS',
      headers: { Origin: app, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), app);
    const foreignPage = await fetch(`${base}/track/`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
      body: analyticsBody([trackEvent('App Opened', 'd6')]),
    });
    assert.equal(foreignPage.status, 403);
    assert.equal(foreignPage.headers.get('access-control-allow-origin'), null);

    // Reading and clearing are stricter than sending: even the loopback app that was just allowed
    // to post gets 403 here. The text 'null' is what browsers send as the origin of, for example,
    // a sandboxed frame.
    for (const origin of [app, 'http://localhost:4030', 'https://evil.example', 'null']) {
      for (const [method, path] of [
        ['GET', '/received'],
        ['DELETE', '/received'],
        ['OPTIONS', '/received'],
        ['GET', '/'],
      ]) {
        const answer = await fetch(`${base}${path}`, { method, headers: { Origin: origin } });
        assert.equal(answer.status, 403, `${method} ${path} from ${origin}`);
        assert.equal(answer.headers.get('access-control-allow-origin'), null);
      }
    }
    // One record is left: the foreign page's post was not stored, and the refused DELETE requests
    // cleared nothing.
    assert.equal(sink.received.analytics.length, 1);
    // The sink's own page, and clients that are not pages (tests, curl), send no other origin.
    assert.equal((await fetch(`${base}/received`, { headers: { Origin: base } })).status, 200);
    assert.equal((await fetch(`${base}/received`)).status, 200);
    for (const host of FOREIGN_HOSTS) {
      const answer = await rawRequest(base, { path: '/received', headers: { Host: host } });
      assert.equal(answer.status, 421, host);
    }
  });
});

test('a DSN without a key or project is refused', () => {
  // The user part of the DSN is the key and its path is the project id; host and port are not
  // kept.
  assert.deepEqual(crashProjectOf('https://k1@o1.ingest.example/42'), { id: '42', key: 'k1' });
  assert.throws(() => crashProjectOf('https://o1.ingest.example/42'));
  assert.throws(() => crashProjectOf('not a dsn'));
});
