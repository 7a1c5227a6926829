/*
 * Drives the sign-in flow over HTTP: a start or resend request makes the backend issue a code, the
 * code is read back from the captured log, and a verify request trades it for a token. Almost all
 * tests share one backend and one clock moved by hand, so each takes a phone number of its own to
 * keep codes, tries and send counts apart. Requests are signed with that clock's time, because the
 * backend checks them against the same clock. One test skips HTTP and works on `OtpBook` directly,
 * to see what it keeps in memory.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  OTP_LIFETIME_MS,
  OTP_MAX_SENDS,
  OTP_RESEND_AFTER_MS,
  OTP_SEND_WINDOW_MS,
  OtpBook,
} from '../src/backend/otp';
import { call, jwtClaims, startBackend, TestClock, type RunningBackend } from './helpers';

/**
 * Never reset between tests, so a test that measures a span must note `clock.time` itself before
 * it starts.
 */
const clock = new TestClock();
let backend: RunningBackend;

before(async () => {
  // `now` is an arrow function held by the instance, so it can be passed on its own and still
  // reads the current time after each `advance`.
  backend = await startBackend({}, clock.now);
});
after(() => backend.close());

/**
 * Ten digits, so that "+91" and the number together have the accepted form. The counter only goes
 * up, so no number is handed out twice.
 */
let nextPhone = 9800000001;
const freshPhone = () => `+91${nextPhone++}`;

/**
 * `clock.time` is read at each call. Without it the request would not carry the test clock's time
 * and would be refused as stale.
 */
const post = (target: string, body: unknown) =>
  call(backend.url, 'POST', target, { body, now: clock.time });
const startAuth = (phoneNumber: string) => post('/auth/start-auth', { phoneNumber });
const resend = (phoneNumber: string) => post('/auth/start-auth?resend=true', { phoneNumber });
const verify = (phoneNumber: string, code: string) =>
  post('/auth/verify-code', { phoneNumber, code });

/** The code the backend printed last for a number. */
function lastCode(phoneNumber: string): string {
  // Earlier codes for the same number stay in the log, so the newest matching line is the one that
  // counts.
  const line = backend.logs.filter((entry) => entry.startsWith(`OTP for ${phoneNumber}:`)).at(-1);
  assert.ok(line, `no OTP printed for ${phoneNumber}`);
  // The match needs a colon and a space before the six digits, so digits of the phone number are
  // not taken for the code.
  return /: (\d{6})/.exec(line)?.[1] as string;
}

/**
 * Adds one and wraps at a million, so the result always differs from the code and keeps six
 * digits: "000041" gives "000042" and "999999" gives "000000".
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

test('a new number gets 201, a token for its new user, and is known afterwards', async () => {
  const phone = freshPhone();
  const started = await startAuth(phone);
  assert.equal(started.status, 201);
  // `slice(3)` drops "+91", as users are looked up by the ten digits alone. Asking for a code must
  // not create the user yet; only verifying it does.
  assert.equal(backend.db.findByPhone(phone.slice(3)), undefined);

  const verified = await verify(phone, lastCode(phone));
  assert.equal(verified.status, 200);
  const user = backend.db.findByPhone(phone.slice(3));
  assert.ok(user);
  assert.equal(jwtClaims(verified.body.token as string).uid, user.uid);

  // The status now is 200 instead of 201 because the number has a user. No wait is needed, since
  // the last code was used and none is pending.
  const again = await startAuth(phone);
  assert.equal(again.status, 200);
  const second = await verify(phone, lastCode(phone));
  assert.equal(
    jwtClaims(second.body.token as string).uid,
    user.uid,
    'same user on the next sign-in',
  );
});

test('a code works once', async () => {
  const phone = freshPhone();
  await startAuth(phone);
  const code = lastCode(phone);
  assert.equal((await verify(phone, code)).status, 200);
  const reused = await verify(phone, code);
  assert.equal(reused.status, 400);
  assert.equal(reused.body.token, undefined);
});

test('a wrong code gets 400 without a token, and the right one still works', async () => {
  const phone = freshPhone();
  await startAuth(phone);
  const code = lastCode(phone);
  const wrong = await verify(phone, wrongCode(code));
  assert.equal(wrong.status, 400);
  assert.equal(wrong.body.token, undefined);
  assert.equal(wrong.body.error, 'wrong_code');
  assert.equal((await verify(phone, code)).status, 200);
});

test('a code expires after 10 minutes; a resend issues a fresh one', async () => {
  const phone = freshPhone();
  await startAuth(phone);
  const first = lastCode(phone);
  clock.advance(OTP_LIFETIME_MS + 1000);
  const expired = await verify(phone, first);
  assert.equal(expired.status, 400);
  assert.equal(expired.body.error, 'code_expired');

  // Still 201: the expired code was never verified, so the number has no user.
  assert.equal((await resend(phone)).status, 201);
  const second = lastCode(phone);
  // The backend writes one more line after the one about the resend, hence the index -2. Another
  // line logged after it would break this check.
  assert.match(backend.logs.at(-2) ?? '', /resent/);
  // The lifetime counts from the resend, so the second code still works one second before its end,
  // two full lifetimes after the first was issued.
  clock.advance(OTP_LIFETIME_MS - 1000);
  assert.equal((await verify(phone, second)).status, 200);
});

test('a resend replaces the earlier code', async () => {
  const phone = freshPhone();
  await startAuth(phone);
  const first = lastCode(phone);
  // Without this wait the resend would be refused and `second` would be the first code again.
  clock.advance(OTP_RESEND_AFTER_MS);
  await resend(phone);
  const second = lastCode(phone);
  // Two codes can be equal by chance. Trying the first would then succeed and use it up, and the
  // check below would fail.
  if (first !== second) assert.equal((await verify(phone, first)).status, 400);
  assert.equal((await verify(phone, second)).status, 200);
});

test('five wrong tries kill the code, even for the right one', async () => {
  const phone = freshPhone();
  await startAuth(phone);
  const code = lastCode(phone);
  // The fifth wrong try is still answered `wrong_code`; the exhausted state shows only on the
  // sixth try.
  for (let i = 0; i < 5; i += 1)
    assert.equal((await verify(phone, wrongCode(code))).body.error, 'wrong_code');
  const dead = await verify(phone, code);
  assert.equal(dead.status, 400);
  assert.equal(dead.body.error, 'code_exhausted');
});

/** The two ways to ask for another code. */
const newCodeRoads: [string, (phone: string) => ReturnType<typeof post>][] = [
  ['a resend', resend],
  ['a new start', startAuth],
];

describe('a new code starts with fresh tries, whoever used up the last one', () => {
  for (const [name, again] of newCodeRoads) {
    test(name, async () => {
      const phone = freshPhone();
      await startAuth(phone);
      // Someone else guesses five times for this number.
      for (let i = 0; i < 5; i += 1) await verify(phone, wrongCode(lastCode(phone)));
      clock.advance(OTP_RESEND_AFTER_MS);
      assert.ok([200, 201].includes((await again(phone)).status));
      const code = lastCode(phone);
      // Four is the most wrong tries that leave a code alive. If even one of the earlier five were
      // carried over, the right code below would be refused.
      for (let i = 0; i < 4; i += 1) {
        assert.equal((await verify(phone, wrongCode(code))).body.error, 'wrong_code');
      }
      assert.equal((await verify(phone, code)).status, 200);
    });
  }
});

describe('at most five codes an hour go to one number', () => {
  /** Five codes 15 s apart, from `start` on. */
  async function sendFive(phone: string) {
    for (let i = 0; i < OTP_MAX_SENDS; i += 1) {
      // The first send happens at once, so the caller's `first` is its exact time. The five sends
      // then span 4 × 15 = 60 seconds.
      if (i > 0) clock.advance(OTP_RESEND_AFTER_MS);
      assert.ok([200, 201].includes((await resend(phone)).status), `send ${i + 1}`);
    }
  }

  test('the sixth gets 429 with the seconds until the first leaves the hour', async () => {
    const phone = freshPhone();
    const first = clock.time;
    await sendFive(phone);
    const printed = lastCode(phone);
    // Steps past the 15 second rule, so the refusal can only come from the hourly count.
    clock.advance(OTP_RESEND_AFTER_MS);
    const refused = await resend(phone);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.error, 'rate_limited');
    // The refusal comes 75 seconds after the first send, so the wait is 3600 - 75 = 3525 seconds.
    const wait = (first + OTP_SEND_WINDOW_MS - clock.time) / 1000;
    assert.equal(refused.body.retryAfterSeconds, wait);
    assert.equal(lastCode(phone), printed, 'no code printed');
    // The code sent last still works while sending is refused.
    assert.equal((await verify(phone, printed)).status, 200);
  });

  test('refused requests do not renew the wait, which ends an hour after the first send', async () => {
    const phone = freshPhone();
    const first = clock.time;
    await sendFive(phone);
    // An attacker keeps asking every nine minutes.
    while (clock.time + 9 * 60_000 < first + OTP_SEND_WINDOW_MS) {
      // The sends ended one minute in, so these requests come at 10, 19, 28, 37, 46 and 55
      // minutes, and the wait shrinks from 3000 to 300 seconds.
      clock.advance(9 * 60_000);
      const refused = await startAuth(phone);
      assert.equal(refused.status, 429);
      assert.equal(
        refused.body.retryAfterSeconds,
        (first + OTP_SEND_WINDOW_MS - clock.time) / 1000,
      );
    }
    // A send exactly one hour old no longer counts. Only the first has left by now, which frees
    // one place.
    clock.time = first + OTP_SEND_WINDOW_MS;
    assert.ok([200, 201].includes((await startAuth(phone)).status));
    assert.equal((await verify(phone, lastCode(phone))).status, 200);
  });

  test('each number has its own count', async () => {
    const phone = freshPhone();
    await sendFive(phone);
    clock.advance(OTP_RESEND_AFTER_MS);
    assert.equal((await resend(phone)).status, 429);
    assert.equal((await startAuth(freshPhone())).status, 201);
  });
});

describe('a new code within 15 s of a pending one gets 429', () => {
  for (const [name, again] of newCodeRoads) {
    test(name, async () => {
      const phone = freshPhone();
      await startAuth(phone);
      const first = lastCode(phone);
      // One second short of the limit, hence the `retryAfterSeconds` of 1 below; at exactly 15
      // seconds a new code is allowed.
      clock.advance(OTP_RESEND_AFTER_MS - 1000);
      const early = await again(phone);
      assert.equal(early.status, 429);
      assert.equal(early.body.error, 'too_soon');
      assert.equal(early.body.retryAfterSeconds, 1);
      assert.equal(lastCode(phone), first, 'no new code printed');
      clock.advance(1000);
      assert.ok([200, 201].includes((await again(phone)).status));
    });
  }

  test('but not once the last code was used', async () => {
    const phone = freshPhone();
    await startAuth(phone);
    await verify(phone, lastCode(phone));
    assert.equal((await startAuth(phone)).status, 200);
  });
});

test('expired codes are dropped from the front as new ones are issued', () => {
  let now = 0;
  const book = new OtpBook(() => now, null);
  for (let i = 0; i < 1000; i += 1) book.issue(`98${String(i).padStart(8, '0')}`);
  assert.equal(book.size, 1000);
  assert.equal(book.sendersTracked, 1000);
  now += OTP_LIFETIME_MS + 1;
  book.issue('9700000000');
  assert.equal(book.size, 1);
  // The send to 9700000000 is now exactly one window old, which is enough to drop it, so only
  // 9700000001 is left.
  now += OTP_SEND_WINDOW_MS;
  book.issue('9700000001');
  assert.equal(book.sendersTracked, 1, 'sends older than the hour are forgotten too');
});

test('verifying a number that was sent no code fails', async () => {
  const answer = await verify(freshPhone(), '123456');
  assert.equal(answer.status, 400);
  assert.equal(answer.body.error, 'no_code');
});

describe('phone numbers other than "+91" and ten digits get 400', () => {
  // In order: nine digits, eleven digits, no prefix, no plus sign, a space, another country code,
  // a number instead of a string, and null.
  const numbers: unknown[] = [
    '+91981234567',
    '+9198123456789',
    '9812345678',
    '919812345678',
    '+91 9812345678',
    '+1981234567',
    9812345678,
    null,
  ];
  for (const phoneNumber of numbers) {
    test(JSON.stringify(phoneNumber), async () => {
      for (const answer of [
        await post('/auth/start-auth', { phoneNumber }),
        await post('/auth/verify-code', { phoneNumber, code: '123456' }),
      ]) {
        assert.equal(answer.status, 400);
        // `invalid_phone` and not `no_code`: the form of the number is checked before a code is
        // looked up.
        assert.equal(answer.body.error, 'invalid_phone');
      }
    });
  }
});

test('malformed sign-in bodies get 400', async () => {
  const phone = freshPhone();
  await startAuth(phone);
  assert.equal((await post('/auth/verify-code', { phoneNumber: phone, code: 123456 })).status, 400);
  assert.equal((await post('/auth/start-auth', ['+919812345678'])).status, 400);
  // The broken text is signed as it is sent, so the request passes the signature check and fails
  // on parsing.
  const notJson = await call(backend.url, 'POST', '/auth/start-auth', {
    bodyText: '{"phoneNumber":',
    now: clock.time,
  });
  assert.equal(notJson.status, 400);
  assert.equal(
    (await call(backend.url, 'POST', '/auth/start-auth', { now: clock.time })).status,
    400,
  );
});

test('a fixed development OTP is issued to every number', async () => {
  // Started without the test clock, so the calls below leave out `now` as well.
  const fixed = await startBackend({ fixedOtp: '123456' });
  try {
    const phone = freshPhone();
    await call(fixed.url, 'POST', '/auth/start-auth', { body: { phoneNumber: phone } });
    assert.ok(fixed.logs.some((line) => line.startsWith(`OTP for ${phone}: 123456`)));
    const answer = await call(fixed.url, 'POST', '/auth/verify-code', {
      body: { phoneNumber: phone, code: '123456' },
    });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.token, 'string');
  } finally {
    await fixed.close();
  }
});
