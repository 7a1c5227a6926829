/**
 * Signed requests over HTTP against the dev stack's backend and auth emulator, with Node's
 * own fetch.
 *
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Devstack } from '../../../devstack/src/main';

type Backend = typeof import('./index');
type Constants = typeof import('@/constants');

const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

let stack: Devstack;
let backend: Backend;
let constants: Constants;
let fakeIdentity: typeof import('@/test/fakeIdentity').fakeIdentity;
let answerUpswingApiCall: typeof import('@/app/containers/UpswingContainer').answerUpswingApiCall;
let loadSession: typeof import('@/app/hooks/useSessionListener').loadSession;
let getServiceCalls: typeof import('@/services/callLog').getServiceCalls;

const phoneNumber = '+919876543210';

beforeAll(async () => {
  global.fetch = nodeFetch;
  const { startDevstack } = jest.requireActual<typeof import('../../../devstack/src/main')>(
    '../../../devstack/src/main',
  );
  stack = await startDevstack({
    inMemoryDb: true,
    quiet: true,
    apiPort: 0,
    contentPort: 0,
    authPort: 0,
    sinkPort: 0,
    fixedOtp: '123456',
  });
  // The endpoints are read from the settings when first loaded: point them at this stack.
  process.env.EXPO_PUBLIC_API_BASE = stack.urls.api;
  constants = jest.requireActual<Constants>('@/constants');
  backend = jest.requireActual<Backend>('./index');
  fakeIdentity =
    jest.requireActual<typeof import('@/test/fakeIdentity')>('@/test/fakeIdentity').fakeIdentity;
  // Loaded before the tests: loading them in the middle of one (seconds on a cold transform cache)
  // leaves the pooled connection idle past the server's keep-alive, and the next request is reset.
  ({ answerUpswingApiCall } = jest.requireActual<
    typeof import('@/app/containers/UpswingContainer')
  >('@/app/containers/UpswingContainer'));
  ({ loadSession } = jest.requireActual<typeof import('@/app/hooks/useSessionListener')>(
    '@/app/hooks/useSessionListener',
  ));
  ({ getServiceCalls } =
    jest.requireActual<typeof import('@/services/callLog')>('@/services/callLog'));
}, 60_000);

afterAll(async () => {
  await stack?.stop();
});

beforeEach(() => {
  global.fetch = nodeFetch;
});

const post = (url: string, body: object) =>
  backend.makeAuthenticatedRequest(url, constants.HttpMethods.POST, body);

/** Signs in at the emulator with the backend's custom token, as the login does. */
async function signIn(): Promise<{ uid: string; idToken: string }> {
  await post(constants.ApiEndpoints.StartAuth, { phoneNumber });
  const verify = await post(constants.ApiEndpoints.VerifyCode, { phoneNumber, code: '123456' });
  const { token } = (await verify.json()) as { token: string };
  return signInWithCustomToken(token);
}

/** The emulator's ID token and uid for the backend's custom token. */
async function signInWithCustomToken(token: string): Promise<{ uid: string; idToken: string }> {
  const answer = await nodeFetch(
    `${stack.urls.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=${constants.Settings.FirebaseApiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, returnSecureToken: true }),
    },
  );
  const { idToken } = (await answer.json()) as { idToken: string };
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8'));
  return { uid: claims.user_id as string, idToken };
}

// Real servers on loopback: slower than a unit test when the machine is busy.
jest.setTimeout(60_000);

describe('the dev backend and signed requests', () => {
  it('accepts start-auth and its resend, whose query is not signed', async () => {
    const first = await post(constants.ApiEndpoints.StartAuth, { phoneNumber: '+919000000001' });
    // Another number: the backend refuses a second code for one number within 15 s.
    const resend = await post(constants.ApiEndpoints.ResendOtp, { phoneNumber: '+919000000002' });

    expect([first.status, resend.status]).toEqual([201, 201]);
  });

  it('accepts a body-less request', async () => {
    const answer = await backend.makeAuthenticatedRequest(
      constants.ApiEndpoints.AppVersion,
      constants.HttpMethods.GET,
    );
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ minimumVersion: expect.any(String), required: false });
  });

  it('is refused with a body changed after signing', async () => {
    global.fetch = ((url: string, init: RequestInit) =>
      nodeFetch(url, {
        ...init,
        body: String(init.body).replace('9876543210', '9876543211'),
      })) as typeof fetch;

    const answer = await post(constants.ApiEndpoints.StartAuth, { phoneNumber });

    expect(answer.status).toBe(401);
  });

  it('carries the ID token of a signed-in user: record, activity log, partner registration', async () => {
    const { uid, idToken } = await signIn();
    fakeIdentity.setCurrentUser(uid);
    fakeIdentity.setIdToken(idToken);

    const me = await backend.makeAuthenticatedRequest(
      constants.ApiEndpoints.GetUser,
      constants.HttpMethods.GET,
    );
    // The activity log's answer is not read by the app: watch its status on the way.
    const loggedStatuses: number[] = [];
    const sendFetch = global.fetch;
    global.fetch = (async (url: string, init: RequestInit) => {
      const answer = await sendFetch(url, init);
      loggedStatuses.push(answer.status);
      return answer;
    }) as typeof fetch;
    await backend.backendApi.logUserActivity(constants.UserEvents.StartUp);
    global.fetch = sendFetch;
    const registered = await post(constants.ApiEndpoints.RegisterUser, { uid });

    expect(me.status).toBe(200);
    expect(await me.json()).toMatchObject({ uid, phone: phoneNumber });
    expect(loggedStatuses).toEqual([201]);
    expect(registered.status).toBe(200);
    // A known number now: start-auth answers other than 201.
    expect((await post(constants.ApiEndpoints.StartAuth, { phoneNumber })).status).toBe(200);
    const partner = await registered.json();
    expect(partner).toEqual({ ici: expect.any(String), guestSessionToken: expect.any(String) });

    // The partner handshake reaches the same backend and hands the partner its identifiers.
    await answerUpswingApiCall();
    const reported = getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0]);
    expect(reported.map(String)).toEqual([]);
    expect(getServiceCalls('upswing', 'upswingSuccess')).toEqual([
      expect.objectContaining({ args: [partner.ici, expect.any(String)] }),
    ]);
  });

  it('is refused on a user route while signed out', async () => {
    fakeIdentity.reset();
    const answer = await backend.makeAuthenticatedRequest(
      constants.ApiEndpoints.GetUser,
      constants.HttpMethods.GET,
    );
    expect(answer.status).toBe(401);
  });
});

describe('the typed backend API against the dev backend', () => {
  it('signs a new number in, reads and updates its record, registers it, and signs it out', async () => {
    const api = backend.backendApi;
    const number = '+919000000077';
    expect(await api.startAuth(number)).toEqual({ isNewUser: true });
    expect(await api.resendOtp(number)).toBe('tooSoon');
    await expect(api.verifyCode(number, '000000')).rejects.toMatchObject({
      name: 'CodeRefusedError',
      status: 400,
      reason: 'wrong_code',
    });
    await expect(api.startAuth('+91123')).rejects.toMatchObject({
      name: 'OtpRefusedError',
      reason: 'invalid_phone',
    });
    const { uid, idToken } = await signInWithCustomToken(await api.verifyCode(number, '123456'));
    fakeIdentity.setCurrentUser(uid);
    fakeIdentity.setIdToken(idToken);

    expect(await api.getUser()).toMatchObject({ uid, phone: number });
    await api.updateUser({ first_name: 'Asha', expo_push_token: 'ExponentPushToken[abc]' });
    expect(await api.getUser()).toMatchObject({ first_name: 'Asha' });
    expect(await api.registerPartnerUser(uid)).toEqual({
      ici: expect.any(String),
      guestSessionToken: expect.any(String),
    });
    expect(await api.getAppVersion()).toEqual({
      minimumVersion: expect.any(String),
      required: false,
    });
    await api.logUserActivity(constants.UserEvents.StartUp);

    await api.logout(uid);
    // The token is revoked: the record is refused with its own error.
    await expect(api.getUser()).rejects.toMatchObject({
      name: 'UserRecordStatusError',
      status: 401,
    });
    await expect(api.updateUser({ first_name: 'B' })).rejects.toMatchObject({
      name: 'UserUpdateStatusError',
      status: 401,
    });
  });
});

describe('the session listener against the dev backend', () => {
  it('keeps the session as it was and reports a refused user record (401)', async () => {
    fakeIdentity.setCurrentUser('uid-1');
    fakeIdentity.setIdToken('not-a-valid-id-token');
    const dispatch = jest.fn();

    await loadSession({ uid: 'uid-1' }, dispatch);

    expect(dispatch).not.toHaveBeenCalled();
    expect(getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ name: 'UserRecordStatusError', status: 401 }),
    ]);
  });
});

describe('answers and failures over HTTP', () => {
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    server = http.createServer((_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"error":"boom"}');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  it('gives back a 500 answer as an ordinary response', async () => {
    const answer = await backend.makeAuthenticatedRequest(
      `${base}/users/me`,
      constants.HttpMethods.GET,
    );
    expect(answer.status).toBe(500);
    expect(await answer.json()).toEqual({ error: 'boom' });
  });

  it('passes a request that does not complete on as its failure', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    await expect(
      backend.makeAuthenticatedRequest(
        `http://127.0.0.1:${port}/users/me`,
        constants.HttpMethods.GET,
      ),
    ).rejects.toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });
});
