/*
 * Runs the backend's request code with `fetch` faked and the time frozen, and checks what reaches
 * `fetch` and what the caller gets back. A request passes through signing and the token lookup to
 * `fetchMock`, whose recorded arguments are compared with a signature worked out separately here.
 * The fake identity, the backend clock's offset and `fetchMock` outlive a single test, so they are
 * reset before each one. Later groups check the nonce by itself and the body of an activity event.
 */
import { createHash } from 'node:crypto';

import * as ExpoCrypto from 'expo-crypto';

import { ApiEndpoints, HttpMethods, Secrets, UserEvents, type HttpMethod } from '@/constants';
import { fakeIdentity } from '@/test/fakeIdentity';

import { backendClock } from './clock';
import { backendApi, makeAuthenticatedRequest, PhoneClockError, SigningError } from './index';
import { createNonce } from './signing';

// Jest hoists this call above the imports, so the code under test reads these fixed facts when it
// loads `expo-device`.
jest.mock('expo-device', () => ({
  brand: 'Kalvora',
  deviceName: 'Test phone',
  deviceType: 1,
  deviceYearClass: 2023,
  manufacturer: 'Kalvora Devices',
  modelId: null,
  modelName: 'K1',
  osBuildId: 'B1',
  osInternalBuildId: 'IB1',
  osName: 'Android',
  osVersion: '15',
  isDevice: true,
}));

const NOW = '2025-01-31T09:05:07.123Z';
const fetchMock = jest.fn();

/**
 * Works out the expected signature with Node's own hash, apart from `expo-crypto`; the hex is
 * lowercase, as `createSignature` gives it.
 */
function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Needs a request to have been sent: with no recorded call, `at(-1)` is undefined and the
 * destructuring throws.
 */
function lastRequest(): { url: string; init: RequestInit; headers: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
  return { url, init, headers: init.headers as Record<string, string> };
}

beforeEach(() => {
  // Freezes `Date`, so an uncorrected timestamp equals `NOW` to the millisecond. `nextTick` and
  // `queueMicrotask` stay real, so work queued through them runs without the test advancing the
  // timers.
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['nextTick', 'queueMicrotask'] });
  fakeIdentity.reset();
  // The offset lives in a module-level object; one learnt in an earlier test would shift the
  // timestamps expected here.
  backendClock.reset();
  // `mockReset` also drops answers queued with `mockResolvedValueOnce`. The default needs no
  // `json`, because the stale-time check returns at once for a status other than 401.
  fetchMock.mockReset().mockResolvedValue({ status: 200 });
  global.fetch = fetchMock;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('makeAuthenticatedRequest signing', () => {
  // The last two columns are the path and the body text as signed. Only the URL's pathname is
  // signed, so the resend row expects the same path as start-auth, while `request.url` must still
  // equal the full endpoint.
  it.each<[string, string, HttpMethod, object | undefined, string, string]>([
    [
      'start-auth with a body',
      ApiEndpoints.StartAuth,
      HttpMethods.POST,
      { phoneNumber: '+919876543210' },
      '/auth/start-auth',
      '{"phoneNumber":"+919876543210"}',
    ],
    [
      'resend: the query is sent but not signed',
      ApiEndpoints.ResendOtp,
      HttpMethods.POST,
      { phoneNumber: '+919876543210' },
      '/auth/start-auth',
      '{"phoneNumber":"+919876543210"}',
    ],
    ['a request without a body', ApiEndpoints.GetUser, HttpMethods.GET, undefined, '/users/me', ''],
    [
      'a patch',
      ApiEndpoints.UpdateUser,
      HttpMethods.PATCH,
      { first_name: 'Asha' },
      '/users/me',
      '{"first_name":"Asha"}',
    ],
  ])('%s', async (_name, url, method, body, signedPath, bodyText) => {
    await makeAuthenticatedRequest(url, method, body);

    const request = lastRequest();
    expect(request.url).toBe(url);
    expect(request.init.method).toBe(method);
    // The nonce is random, so the one actually sent goes into the expected signature; its form is
    // checked separately below.
    const { 'X-Nonce': nonce } = request.headers;
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      'X-Signature': sha256(
        `${Secrets.ApiSecretKey}|${method}|${signedPath}|${NOW}|${nonce}|${bodyText}`,
      ),
      'X-Timestamp': NOW,
      'X-Nonce': expect.stringMatching(/^[0-9a-z]+$/),
    });
    if (bodyText === '') {
      // The signature covers an empty string here, but `sendSigned` leaves the `body` key out of
      // the init altogether.
      expect(request.init).not.toHaveProperty('body');
    } else {
      expect(request.init.body).toBe(bodyText);
    }
  });

  it('signs a body-less request with an empty last field', async () => {
    const digest = jest.spyOn(ExpoCrypto, 'digestStringAsync');
    await makeAuthenticatedRequest(ApiEndpoints.AppVersion, HttpMethods.GET);
    // The second argument of `digestStringAsync` is the text to hash; the first is the algorithm.
    const signed = digest.mock.calls[0][1];
    expect(signed.endsWith('|')).toBe(true);
    // The empty body still counts as a field: the closing bar makes the split give six parts, the
    // last one empty. The slice below skips the key at index 0 and the random nonce at index 4.
    expect(signed.split('|')).toHaveLength(6);
    expect(signed.split('|').slice(1, 4)).toEqual(['GET', '/app-version', NOW]);
  });

  it.each<[string, () => void, string | undefined]>([
    ['signed out', () => undefined, undefined],
    ['signed in', () => fakeIdentity.setCurrentUser('u1'), 'Bearer fake-id-token'],
    [
      'signed in without a token',
      () => {
        fakeIdentity.setCurrentUser('u1');
        // A signed-in user without a token must give no header at all, rather than the text
        // "Bearer undefined".
        fakeIdentity.setIdToken(undefined);
      },
      undefined,
    ],
  ])('Authorization header when %s', async (_name, arrange, expected) => {
    arrange();
    await makeAuthenticatedRequest(ApiEndpoints.VerifyCode, HttpMethods.POST, { code: '123456' });
    expect(lastRequest().headers.Authorization).toBe(expected);
  });

  it('gives back an error status as an ordinary answer, its body read', async () => {
    fetchMock.mockResolvedValue({ status: 500, ok: false, json: async () => ({ error: 'boom' }) });
    const answer = await makeAuthenticatedRequest(ApiEndpoints.GetUser, HttpMethods.GET);
    expect(answer).toMatchObject({ status: 500, ok: false });
    await expect(answer.json()).resolves.toEqual({ error: 'boom' });
  });
});

describe('makeAuthenticatedRequest failures', () => {
  it.each<[string, (failure: Error) => void]>([
    ['the request does not complete', (failure) => fetchMock.mockRejectedValue(failure)],
    [
      'the token fetch fails',
      (failure) => {
        fakeIdentity.setCurrentUser('u1');
        fakeIdentity.setIdToken(failure);
      },
    ],
  ])('passes the failure on unchanged when %s', async (_name, arrange) => {
    // `toBe` asks for this very object, so wrapping or copying the error on its way to the caller
    // would fail the test.
    const failure = new TypeError('Network request failed');
    arrange(failure);
    await expect(makeAuthenticatedRequest(ApiEndpoints.GetUser, HttpMethods.GET)).rejects.toBe(
      failure,
    );
  });

  it('keeps the signing key out of a failed digest', async () => {
    // A digest whose error echoes its input must not leak the signed text.
    jest.spyOn(ExpoCrypto, 'digestStringAsync').mockImplementationOnce(async (_algorithm, data) => {
      // The signed text begins with the key, so this message contains it. `SigningError` takes
      // over only the error's name, which gives "Could not sign the request (Error)".
      throw new Error(`digest failed for ${data}`);
    });

    const error = await makeAuthenticatedRequest(ApiEndpoints.GetUser, HttpMethods.GET).catch(
      (caught: unknown) => caught,
    );

    expect(error).toBeInstanceOf(SigningError);
    // Looks at the message, the stack and the enumerable fields, since a key copied into one of
    // them would show up in a log of the error.
    const seen = [String(error), (error as Error).stack, JSON.stringify(error)].join('\n');
    expect(seen).not.toContain(Secrets.ApiSecretKey);
    // The digest comes before `fetch`, so a request that cannot be signed is not sent.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a phone clock off from the backend', () => {
  // The phone says NOW; the backend's clock is 42 minutes later.
  const serverTime = '2025-01-31T09:47:07.123Z';
  const stale = {
    status: 401,
    ok: false,
    // Each call builds a new object, so the same `stale` answer can serve both tries.
    json: async () => ({ error: 'stale_timestamp', message: 'X-Timestamp is off', serverTime }),
  };
  const ok = { status: 200, ok: true, json: async () => ({ minimumVersion: '1.0.0' }) };
  const timestamps = () =>
    fetchMock.mock.calls.map(([, init]) => (init.headers as Record<string, string>)['X-Timestamp']);

  it('signs again with the backend clock read from its answer, and keeps it for later requests', async () => {
    fetchMock.mockResolvedValueOnce(stale).mockResolvedValue(ok);

    const answer = await makeAuthenticatedRequest(ApiEndpoints.AppVersion, HttpMethods.GET);
    expect(answer.status).toBe(200);
    // Time stands still, so sending and receiving both happen at `NOW` and so does their midpoint.
    // The offset is then 09:47:07.123 minus 09:05:07.123, or 2,520,000 ms, and the second
    // timestamp matches `serverTime` exactly.
    expect(timestamps()).toEqual([NOW, serverTime]);
    const [first, second] = fetchMock.mock.calls.map(
      ([, init]) => (init.headers as Record<string, string>)['X-Nonce'],
    );
    // The second try goes through `sendSigned` from the start, with its own nonce and signature,
    // instead of repeating the first headers.
    expect(second).not.toBe(first);

    await makeAuthenticatedRequest(ApiEndpoints.GetUser, HttpMethods.GET);
    // Three requests in total: the later one starts from the learnt offset and needs no second
    // try.
    expect(timestamps()).toEqual([NOW, serverTime, serverTime]);
  });

  it('fails with the phone clock error when the corrected time is refused too', async () => {
    fetchMock.mockResolvedValue(stale);
    await expect(
      makeAuthenticatedRequest(ApiEndpoints.StartAuth, HttpMethods.POST, { phoneNumber: '+91' }),
    ).rejects.toBeInstanceOf(PhoneClockError);
    // One correction is the limit; a second stale answer raises the error instead of starting a
    // third try.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Both rows make `staleAnswerServerTime` give undefined: the first has no time to parse, the
  // second has a different error code even though it carries a time.
  it.each([
    ['without the backend clock', { error: 'stale_timestamp' }],
    ['for another signature failure', { error: 'bad_signature', serverTime }],
  ])('gives back a 401 %s as it came, without a second try', async (_case, body) => {
    fetchMock.mockResolvedValue({ status: 401, ok: false, json: async () => body });
    const answer = await makeAuthenticatedRequest(ApiEndpoints.AppVersion, HttpMethods.GET);
    expect(answer.status).toBe(401);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('createNonce', () => {
  // For one half, 0x80000000 >>> 12 is 2^19; times 2^32 that is 2^51, and over 2^52 it is 0.5,
  // whose base 36 digit is 18, or "i". Zero prints as "0" with no point, so there is no prefix to
  // strip.
  it.each<[string, [number, number], string]>([
    ['one half', [0x80000000, 0], 'i'],
    ['one quarter', [0x40000000, 0], '9'],
    ['zero', [0, 0], '0'],
  ])('writes %s in base 36 without "0."', (_name, words, expected) => {
    // Fills the caller's array and returns it, because `createNonce` reads the words from the
    // return value. Only the next draw is replaced.
    jest.mocked(ExpoCrypto.getRandomValues).mockImplementationOnce((array) => {
      (array as Uint32Array).set(words);
      return array;
    });
    expect(createNonce()).toBe(expected);
  });

  it('draws from the cryptographic source and stays below one', () => {
    const random = jest.spyOn(Math, 'random');
    jest.mocked(ExpoCrypto.getRandomValues).mockImplementationOnce((array) => {
      // The largest draw keeps 20 + 32 = 52 bits, giving (2^52 - 1) / 2^52. A double holds that
      // exactly; using 64 bits would round it up to 1.
      (array as Uint32Array).set([0xffffffff, 0xffffffff]);
      return array;
    });
    // Turns the digits back into a fraction: the first weighs 1/36, the next 1/1296, so "i" would
    // give 18/36 = 0.5.
    const largest = [...createNonce()].reduce(
      (sum, digit, index) => sum + parseInt(digit, 36) / 36 ** (index + 1),
      0,
    );
    expect(largest).toBeGreaterThan(0.999999);
    expect(largest).toBeLessThan(1);
    expect(createNonce()).not.toBe(createNonce());
    expect(random).not.toHaveBeenCalled();
  });
});

describe('logUserActivity', () => {
  it('posts the event with the device facts in order', async () => {
    await backendApi.logUserActivity(UserEvents.StartUp);

    const { url, init } = lastRequest();
    expect(url).toBe(ApiEndpoints.LogUserActivity);
    expect(init.method).toBe('POST');
    const sent = JSON.parse(init.body as string);
    // Parsing keeps the order of the keys in the sent text, so this pins the order as well as the
    // set. `isDevice` is in the mock but must not be sent.
    expect(Object.keys(sent)).toEqual([
      'brand',
      'deviceName',
      'deviceType',
      'deviceYearClass',
      'event',
      'manufacturer',
      'modelId',
      'modelName',
      'osBuildId',
      'osInternalBuildId',
      'osName',
      'osVersion',
    ]);
    // The null `modelId` must survive as null; a field set to undefined would vanish from the
    // JSON.
    expect(sent).toMatchObject({
      brand: 'Kalvora',
      deviceType: 1,
      event: 'startup',
      modelId: null,
    });
  });

  it('passes its failure on', async () => {
    const failure = new Error('offline');
    fetchMock.mockRejectedValue(failure);
    await expect(backendApi.logUserActivity(UserEvents.StartUp)).rejects.toBe(failure);
  });
});
