import { createHash } from 'node:crypto';

import { act, waitFor } from '@testing-library/react-native';
import * as ExpoCrypto from 'expo-crypto';

import { ApiEndpoints, Secrets } from '@/constants';
import { getServiceCalls } from '@/services/callLog';
import { fakeIdentity } from '@/test/fakeIdentity';
import { productAnalytics } from '@/services/productAnalytics';
import { selectIsLoggedIn, selectSession } from '@/store/session';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/renderWithProviders';
import { InvalidUserRecordError, UserRecordStatusError } from '@/services/backend';
import type { Session } from '@/types/user';

import { useSessionListener } from './useSessionListener';

type Answer = { ok?: boolean; status?: number; json: () => Promise<unknown> } | Error;

let backend: FakeBackend;
let userAnswer: () => Answer;
let logAnswer: () => Answer;

function jsonAnswer(value: unknown, status = 200): Answer {
  return { ok: status >= 200 && status < 300, status, json: async () => value };
}

function Listener() {
  useSessionListener();
  return null;
}

/** Renders the listener and lets the service report its present state. */
async function renderListener(session: Session = {}) {
  const rendered = renderWithProviders(<Listener />, {
    preloadedState: { session },
    withNavigation: false,
  });
  await act(async () => undefined);
  return rendered;
}

const capturedErrors = () =>
  getServiceCalls('crashReporter', 'captureException').map((call) => call.args[0]);

afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  fakeIdentity.reset();
  userAnswer = () => jsonAnswer({ phone: '9876543210', first_name: 'Asha' });
  logAnswer = () => jsonAnswer({});
  // Each test sets the answers it needs; an Error stands for a request that fails.
  const answerWith = async (answer: Answer) => {
    if (answer instanceof Error) throw answer;
    return answer as Response;
  };
  backend = fakeBackend({
    [ApiEndpoints.GetUser]: () => answerWith(userAnswer()),
    [ApiEndpoints.LogUserActivity]: () => answerWith(logAnswer()),
  });
});

const logCalls = () => backend.requests(ApiEndpoints.LogUserActivity);

describe('useSessionListener', () => {
  it('registers on mount and removes the listener on unmount', async () => {
    const { unmount } = await renderListener();
    expect(fakeIdentity.listenerCount()).toBe(1);
    unmount();
    expect(fakeIdentity.listenerCount()).toBe(0);
  });

  it('fills the session on sign-in, the identity uid overwriting the record one', async () => {
    userAnswer = () => jsonAnswer({ phone: '9876543210', first_name: 'Asha', uid: 'stale' });
    const { store } = await renderListener();

    act(() => fakeIdentity.emitSignIn('u1'));

    await waitFor(() => expect(logCalls()).toHaveLength(1));
    expect(selectSession(store.getState())).toEqual({
      phone: '9876543210',
      first_name: 'Asha',
      uid: 'u1',
    });
    expect(getServiceCalls('productAnalytics', 'identify')).toEqual([
      expect.objectContaining({ args: [createHash('sha256').update('9876543210').digest('hex')] }),
    ]);
    expect(logCalls()[0].body).toMatchObject({ event: 'startup' });
    expect(capturedErrors()).toEqual([]);
  });

  it('counts an empty record plus uid as signed in', async () => {
    userAnswer = () => jsonAnswer({});
    fakeIdentity.setCurrentUser('u1');
    const { store } = await renderListener();

    await waitFor(() => expect(selectSession(store.getState())).toEqual({ uid: 'u1' }));
    expect(selectIsLoggedIn(store.getState())).toBe(true);
  });

  it.each<[string, () => Answer, unknown]>([
    ['the request fails', () => new TypeError('Network request failed'), TypeError],
    [
      'the body is not JSON',
      () => ({ ok: true, json: () => Promise.reject(new SyntaxError('bad')) }),
      InvalidUserRecordError,
    ],
    ['the body is an array', () => jsonAnswer([]), InvalidUserRecordError],
    ['the body is null', () => jsonAnswer(null), InvalidUserRecordError],
    [
      'the answer is a 401',
      () => jsonAnswer({ error: 'invalid_token', message: 'expired' }, 401),
      UserRecordStatusError,
    ],
    ['the answer is a 500', () => jsonAnswer({ error: 'boom' }, 500), UserRecordStatusError],
  ])('keeps the stored session and reports when %s', async (_name, answer, errorType) => {
    userAnswer = answer;
    const stored = { uid: 'u1', phone: '9876543210' };
    fakeIdentity.setCurrentUser('u1');
    const { store } = await renderListener(stored);

    await waitFor(() => expect(capturedErrors()).toHaveLength(1));
    expect(capturedErrors()[0]).toBeInstanceOf(errorType as new () => Error);
    expect(selectSession(store.getState())).toEqual(stored);
    expect(fakeIdentity.getCurrentUser()).toEqual({ uid: 'u1' });
    expect(getServiceCalls('productAnalytics', 'identify')).toEqual([]);
    expect(logCalls()).toHaveLength(0);
  });

  it('undoes a fresh sign-in at the identity service when its record cannot be fetched', async () => {
    userAnswer = () => new TypeError('Network request failed');
    const { store } = await renderListener();

    await act(async () => fakeIdentity.emitSignIn('u1'));
    await waitFor(() => expect(fakeIdentity.getCurrentUser()).toBeNull());
    expect(capturedErrors()).toEqual([expect.any(TypeError)]);
    expect(selectIsLoggedIn(store.getState())).toBe(false);
  });

  it('reports a signing failure without the signing key', async () => {
    jest.mocked(ExpoCrypto.digestStringAsync).mockImplementationOnce(async (_algorithm, data) => {
      throw new Error(`digest failed for ${data}`);
    });
    fakeIdentity.setCurrentUser('u1');
    await renderListener();

    await waitFor(() => expect(capturedErrors()).toHaveLength(1));
    const reported = capturedErrors()[0] as Error;
    expect([reported.message, reported.stack].join('\n')).not.toContain(Secrets.ApiSecretKey);
  });

  it.each<[string, () => void]>([
    [
      'the activity log fails',
      () => {
        logAnswer = () => new TypeError('Network request failed');
      },
    ],
    [
      'identify fails',
      () => {
        jest.spyOn(productAnalytics, 'identify').mockImplementationOnce(() => {
          throw new Error('identify failed');
        });
      },
    ],
  ])('keeps the new session and reports when %s', async (_name, arrange) => {
    arrange();
    fakeIdentity.setCurrentUser('u1');
    const { store } = await renderListener();

    await waitFor(() => expect(capturedErrors()).toHaveLength(1));
    expect(selectSession(store.getState())).toEqual({
      phone: '9876543210',
      first_name: 'Asha',
      uid: 'u1',
    });
  });

  it('empties the session on sign-out', async () => {
    fakeIdentity.setCurrentUser('u1');
    const { store } = await renderListener({ uid: 'u1', phone: '9876543210' });
    await waitFor(() => expect(logCalls()).toHaveLength(1));

    act(() => fakeIdentity.emitSignOut());

    expect(selectSession(store.getState())).toEqual({});
    expect(selectIsLoggedIn(store.getState())).toBe(false);
  });

  it('empties a stored session when the service reports no user at start', async () => {
    const { store } = await renderListener({ uid: 'u1' });
    await waitFor(() => expect(selectIsLoggedIn(store.getState())).toBe(false));
    expect(backend.requests()).toEqual([]);
  });

  it('drops a record that arrives after a sign-out', async () => {
    let answerRecord: (value: unknown) => void = () => undefined;
    userAnswer = () => ({
      ok: true,
      json: () => new Promise((resolve) => (answerRecord = resolve)),
    });
    fakeIdentity.setCurrentUser('u1');
    const { store } = await renderListener();

    await waitFor(() => expect(backend.requests()).toHaveLength(1));
    act(() => fakeIdentity.emitSignOut());
    await act(async () => answerRecord({ phone: '9876543210' }));

    expect(selectSession(store.getState())).toEqual({});
    expect(logCalls()).toHaveLength(0);
  });
});
