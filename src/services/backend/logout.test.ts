/*
 * Checks when the revocation of an ended session is sent, with which token, and in what order
 * relative to the next sign-in. Calls go through `backendApi` to a fake backend that records them,
 * while captured network listeners let a test bring the connection back. The module-level
 * `pendingLogout` carries state from call to call, so it is settled after each test.
 */
import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';

import { ApiEndpoints } from '@/constants';
import { deferred } from '@/test/deferred';
import { fakeBackend, failure, reply, type FakeBackend } from '@/test/fakeBackend';
import { fakeIdentity } from '@/test/fakeIdentity';

import { backendApi } from './api';
import { pendingLogout } from './logout';

const endedSession = { uid: 'uid-1', idToken: 'ended-session-token' };
/**
 * `setImmediate` fires after the promise callbacks already queued, so chains that wait on nothing
 * else have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let backend: FakeBackend;
let networkListeners: NetInfoChangeHandler[];

const comeOnline = () =>
  networkListeners.forEach((listener) =>
    listener({ isConnected: true, isInternetReachable: true } as NetInfoState),
  );
const sentLogouts = () => backend.requests(ApiEndpoints.Logout);
const sentPaths = () => backend.requests().map((request) => new URL(request.url).pathname);

/** A logout whose answer waits until the test opens the gate. */
function gatedLogout() {
  // The first logout hangs until the gate opens; a second would be answered at once.
  const gate = deferred<void>();
  backend.answer({
    [ApiEndpoints.Logout]: [() => gate.promise.then(reply(200)), reply(200)],
  });
  return gate;
}

beforeEach(() => {
  fakeIdentity.setCurrentUser(endedSession.uid);
  fakeIdentity.setIdToken(endedSession.idToken);
  networkListeners = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    networkListeners.push(listener);
    return () => {
      // Builds a new array instead of changing the old one, so a listener removed while
      // `comeOnline` is looping does not make it skip another.
      networkListeners = networkListeners.filter((each) => each !== listener);
    };
  });
  backend = fakeBackend({
    [ApiEndpoints.Logout]: reply(200),
    [ApiEndpoints.VerifyCode]: reply(200, { token: 'custom-token' }),
  });
});

afterEach(async () => {
  // A session kept by a failed logout would be sent in the next test. `settle` sends it once more,
  // and this answer lets that succeed.
  backend.answer({ [ApiEndpoints.Logout]: reply(200) });
  await pendingLogout.settle();
  fakeIdentity.reset();
});

describe('the revocation of an ended session', () => {
  it('goes with the token of the session it ends, also when sent again later', async () => {
    backend.answer({ [ApiEndpoints.Logout]: [failure(), reply(200)] });
    // The call rejects, yet the session stays kept with its token, so the user change below cannot
    // alter what the retry sends.
    await expect(backendApi.logout(endedSession.uid)).rejects.toThrow();
    // Meanwhile the phone has signed out; another user is signing in.
    fakeIdentity.setCurrentUser('uid-2');
    fakeIdentity.setIdToken('new-session-token');
    comeOnline();
    await flush();

    expect(sentLogouts().map(({ body, headers }) => [body, headers.Authorization])).toEqual([
      [{ uid: 'uid-1' }, 'Bearer ended-session-token'],
      [{ uid: 'uid-1' }, 'Bearer ended-session-token'],
    ]);
  });

  it('is not sent without a token to send it with', async () => {
    fakeIdentity.setIdToken(undefined);
    // `send` returns before it keeps a session, so nothing is left to retry either.
    await backendApi.logout(endedSession.uid);
    expect(sentLogouts()).toEqual([]);
  });

  it('holds back the next sign-in’s code check until its answer is in', async () => {
    const gate = gatedLogout();
    const loggingOut = backendApi.logout(endedSession.uid);
    const verifying = backendApi.verifyCode('+919876543210', '123456');
    await flush();
    // The flush gives the code check its chance to go out; its absence shows that it is waiting
    // for the logout in flight.
    expect(sentPaths()).toEqual(['/auth/logout']);

    gate.resolve();
    await loggingOut;
    await expect(verifying).resolves.toBe('custom-token');
    expect(sentPaths()).toEqual(['/auth/logout', '/auth/verify-code']);
  });

  it('that could not be sent is sent again once the network is back, and then no more', async () => {
    // The first entry is a request that does not complete, the second an error answer. Any answer
    // counts as done, so the 500 ends the retries.
    backend.answer({ [ApiEndpoints.Logout]: [failure(), reply(500)] });
    await expect(backendApi.logout(endedSession.uid)).rejects.toThrow();
    expect(sentLogouts()).toHaveLength(1);

    comeOnline();
    await flush();
    expect(sentLogouts()).toHaveLength(2);
    expect(sentLogouts()[1].headers.Authorization).toBe('Bearer ended-session-token');
    // Forgetting the session also unsubscribes from the network, and the sign-in below finds
    // nothing left to send.
    expect(networkListeners).toHaveLength(0);
    await backendApi.verifyCode('+919876543210', '123456');
    expect(sentLogouts()).toHaveLength(2);
  });

  it('that could not be sent goes before the next sign-in’s code check', async () => {
    backend.answer({ [ApiEndpoints.Logout]: [failure(), reply(200)] });
    await expect(backendApi.logout(endedSession.uid)).rejects.toThrow();

    // The network never reports back here, so it is the sign-in that sends the kept session, ahead
    // of its own request.
    await backendApi.verifyCode('+919876543210', '123456');
    expect(sentPaths()).toEqual(['/auth/logout', '/auth/logout', '/auth/verify-code']);
  });

  it('still not sent at the next sign-in is given up, so it cannot end the new session', async () => {
    backend.answer({ [ApiEndpoints.Logout]: failure() });
    await expect(backendApi.logout(endedSession.uid)).rejects.toThrow();
    // `settle` swallows the second failure and drops the session, so the sign-in goes on.
    await backendApi.verifyCode('+919876543210', '123456');
    // One try at logout and one at sign-in; coming online afterwards adds none, as the listener is
    // gone.
    expect(sentLogouts()).toHaveLength(2);

    comeOnline();
    await flush();
    expect(sentLogouts()).toHaveLength(2);
    expect(networkListeners).toHaveLength(0);
  });
});
