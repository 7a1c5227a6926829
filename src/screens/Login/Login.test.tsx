import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiEndpoints, RequestTimeoutMs, RouteNames } from '@/constants';
import { backendClock } from '@/services/backend/clock';
import { getServiceCalls } from '@/services/callLog';
import {
  fakeBackend,
  failure as fail,
  reply,
  type FakeBackend,
  type Reply,
  type Routes,
} from '@/test/fakeBackend';
import { advanceClock } from '@/test/clock';
import { fakeIdentity } from '@/test/fakeIdentity';
import { renderScreen } from '@/test/renderScreen';

import { Login } from './Login';
import { useSessionListener } from '@/app/hooks/useSessionListener';
import type { TextSize } from '@/store/display';

const accountRoutes = {
  [ApiEndpoints.GetUser]: reply(200, { phone: '+919876543210' }),
  [ApiEndpoints.LogUserActivity]: reply(201),
};

let backend: FakeBackend;

/** Each endpoint answers with its replies in turn; the last one repeats. */
function mockBackend(routes: Routes) {
  backend = fakeBackend({ ...accountRoutes, ...routes });
}

/** The requests to `url` as [url, method, body]. */
const callsTo = (url: string) =>
  backend.requests(url).map((request) => [request.url, request.method, request.body]);
const tracked = (name: string) =>
  getServiceCalls('productAnalytics', 'track').filter((call) => call.args[0] === name);
const logged = (name: string) =>
  getServiceCalls('appAnalytics', 'logEvent').filter((call) => call.args[0] === name);

/** The login screen with the app's session listener, which loads the account after sign-in. */
function LoginWithSessionListener() {
  useSessionListener();
  return <Login />;
}

function renderLogin(textSize: TextSize = 'default') {
  return renderScreen(LoginWithSessionListener, {
    route: RouteNames.Login,
    below: [RouteNames.GetStarted],
    preloadedState: { display: { appearance: 'system', textSize } },
  });
}

const sendFailed = 'Failed to send OTP. Please try again.';
const phoneClockWrong = "Your phone's date and time are wrong. Please correct them and try again.";
/** The backend's answer to a timestamp too far from its clock, with that clock. */
const staleTimestamp = reply(401, {
  error: 'stale_timestamp',
  serverTime: new Date(Date.now() + 3_600_000).toISOString(),
});

const phoneField = () => screen.getByPlaceholderText('Enter your phone number');
const otpField = () => screen.getByLabelText('One-Time Password input');

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
}

async function submitPhone(number = '9876543210') {
  fireEvent.changeText(phoneField(), number);
  await press('Continue');
}

/** One tick at a time: each tick schedules the next after the screen has drawn. */
async function advanceSeconds(seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

async function typeCode(code: string) {
  fireEvent.changeText(otpField(), code);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeIdentity.reset();
  backendClock.reset();
  mockBackend({
    [ApiEndpoints.StartAuth]: reply(200),
    [ApiEndpoints.ResendOtp]: reply(200),
    [ApiEndpoints.VerifyCode]: reply(200, { token: 'custom-token' }),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Login, phone step', () => {
  it.each([
    ['starts with 5', '5876543210', 'Phone number is invalid, please try again.'],
    ['is too short', '987654321', 'Phone number is invalid, please try again.'],
    ['is empty', '', 'This input is invalid.'],
  ])('a number that %s never reaches the backend', async (_case, number, message) => {
    renderLogin();
    await submitPhone(number);

    expect(screen.getByText(message)).toBeTruthy();
    expect(backend.requests()).toEqual([]);
    expect(logged('button_click')[0].args[1]).toEqual({
      screen_name: 'enter phone screen',
      label: 'continue',
    });

    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText(message)).toBeNull();
  });

  it('reads a number typed or pasted with its country code as the ten digits after it', async () => {
    renderLogin();
    expect(screen.getByText('+91')).toBeTruthy();
    fireEvent.changeText(phoneField(), '+91 98765-43210');
    expect(phoneField().props.value).toBe('9876543210');

    await press('Continue');
    expect(callsTo(ApiEndpoints.StartAuth)[0][2]).toEqual({ phoneNumber: '+919876543210' });
  });

  it.each(['9123456789', '0987654321'])(
    'refuses an eleventh digit typed after %s, keeping the number whole',
    (number) => {
      renderLogin();
      fireEvent.changeText(phoneField(), number);
      fireEvent.changeText(phoneField(), `${number}1`);
      expect(phoneField().props.value).toBe(number);
    },
  );

  it('moves to the OTP step when the code was sent moments ago (429 too_soon)', async () => {
    mockBackend({
      [ApiEndpoints.StartAuth]: reply(429, { error: 'too_soon', retryAfterSeconds: 9 }),
    });
    renderLogin();
    await submitPhone();

    expect(screen.getByText('Enter OTP to confirm')).toBeTruthy();
    expect(screen.getByText(/We just sent a 6-digit OTP to number \+91 98765 43210/)).toBeTruthy();
    expect(callsTo(ApiEndpoints.StartAuth)[0].slice(1)).toEqual([
      'POST',
      { phoneNumber: '+919876543210' },
    ]);
    expect(tracked('Login Started')).toHaveLength(1);
    expect(logged('login_started')).toHaveLength(1);
    expect(getServiceCalls('socialAds', 'logEvent').map((call) => call.args)).toEqual([
      ['Login Started', 1],
    ]);
  });

  it('stays with a send error when start-auth does not complete, clearing it after 5 s', async () => {
    mockBackend({ [ApiEndpoints.StartAuth]: fail() });
    renderLogin();
    await submitPhone();

    expect(screen.getByText('Failed to send OTP. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Enter OTP to confirm')).toBeNull();
    expect(logged('invalid_phone_submitted')).toHaveLength(1);
    expect(tracked('Login Failed')[0].args[1]).toEqual({ error: 'Network request failed' });
    expect(logged('login_failed')[0].args[1]).toEqual({ error: 'Network request failed' });
    expect(tracked('Login Started')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();

    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('Failed to send OTP. Please try again.')).toBeNull();
  });

  it.each<[string, Reply, string | null]>([
    ['200', reply(200), null],
    ['429 too_soon', reply(429, { error: 'too_soon', retryAfterSeconds: 3 }), null],
    [
      '400 invalid_phone',
      reply(400, { error: 'invalid_phone' }),
      'Phone number is invalid, please try again.',
    ],
    ['400 without a reason', reply(400), sendFailed],
    ['403', reply(403, { error: 'forbidden' }), sendFailed],
    [
      '429 rate_limited',
      reply(429, { error: 'rate_limited', retryAfterSeconds: 1741 }),
      'Too many attempts. Try again in 30 minutes.',
    ],
    [
      '429 locked, one minute',
      reply(429, { error: 'locked', retryAfterSeconds: 20 }),
      'Too many attempts. Try again in 1 minute.',
    ],
    [
      '429 without a wait',
      reply(429, { error: 'rate_limited' }),
      'Too many attempts. Please try again later.',
    ],
    ['500', reply(500), sendFailed],
    ['503', reply(503), sendFailed],
    ['401 stale_timestamp, again after the correction', staleTimestamp, phoneClockWrong],
  ])('on a start-auth answer of %s, moves on or says why not', async (_case, answer, message) => {
    mockBackend({ [ApiEndpoints.StartAuth]: answer });
    renderLogin();
    await submitPhone();

    const movesOn = message === null;
    expect(screen.queryByText('Enter OTP to confirm') !== null).toBe(movesOn);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(tracked('Login Started')).toHaveLength(movesOn ? 1 : 0);
    expect(tracked('Login Failed')).toHaveLength(movesOn ? 0 : 1);
    expect(logged('invalid_phone_submitted')).toHaveLength(movesOn ? 0 : 1);
  });

  it('clears the send error as soon as the number is typed again', async () => {
    mockBackend({ [ApiEndpoints.StartAuth]: fail() });
    renderLogin();
    await submitPhone();

    fireEvent.changeText(phoneField(), '987654321');
    expect(screen.queryByText('Failed to send OTP. Please try again.')).toBeNull();
  });
});

describe('Login, OTP step', () => {
  it.each<[TextSize, number]>([
    ['default', 1],
    ['largest', 1.6],
  ])('at %s text draws the digits and their boxes x%d', async (textSize, factor) => {
    renderLogin(textSize);
    await submitPhone();
    fireEvent.changeText(otpField(), '7');
    await flush();
    const digit = StyleSheet.flatten(screen.getByText('7').props.style);
    // The type scale keeps its sizes to a quarter point.
    expect(digit.fontSize).toBe(Math.round(28 * factor * 4) / 4);
    const box = StyleSheet.flatten(screen.getByText('7').parent?.parent?.props.style);
    expect(box.height).toBe(60 * factor);
  });

  it('signs in with the token once the sixth digit is typed', async () => {
    renderLogin();
    await submitPhone();
    await typeCode('123456');

    expect(callsTo(ApiEndpoints.VerifyCode)[0].slice(1)).toEqual([
      'POST',
      { phoneNumber: '+919876543210', code: '123456' },
    ]);
    expect(fakeIdentity.getCurrentUser()).not.toBeNull();
    expect(tracked('User Logged In')[0].args[1]).toEqual(
      expect.objectContaining({ Platform: 'Mobile', isSignup: false }),
    );
    expect(logged('user_logged_in')[0].args[1]).not.toHaveProperty('isSignup');
    expect(getServiceCalls('socialAds', 'logStandardEvent')).toEqual([]);
  });

  it('keeps the sign-up flag of a first 201 after the number is edited', async () => {
    mockBackend({
      [ApiEndpoints.StartAuth]: [reply(201), reply(200)],
      [ApiEndpoints.VerifyCode]: reply(200, { token: 'custom-token' }),
    });
    renderLogin();
    await submitPhone('9876543210');
    fireEvent.press(screen.getByText('Edit Number'));
    await submitPhone('9123456789');
    await typeCode('123456');

    expect(callsTo(ApiEndpoints.StartAuth)).toHaveLength(2);
    expect(tracked('User Logged In')[0].args[1]).toEqual(
      expect.objectContaining({ isSignup: true }),
    );
    expect(getServiceCalls('socialAds', 'logStandardEvent')[0].args).toEqual([
      'CompletedRegistration',
    ]);
  });

  it.each([
    ['does not complete', fail()],
    ['is answered with a server error', reply(500, { error: 'boom' })],
  ])(
    'starts again from the phone step when the account request %s after sign-in',
    async (_case, userReply) => {
      mockBackend({
        [ApiEndpoints.StartAuth]: reply(200),
        [ApiEndpoints.VerifyCode]: reply(200, { token: 'custom-token' }),
        [ApiEndpoints.GetUser]: userReply,
      });
      const { store } = renderLogin();
      await submitPhone();
      await typeCode('123456');
      await flush();

      expect(screen.getByText("We couldn't load your account. Please try again.")).toBeTruthy();
      expect(phoneField().props.value).toBe('9876543210');
      expect(fakeIdentity.getCurrentUser()).toBeNull();
      expect(store.getState().session).toEqual({});
      expect(tracked('User Logged In')).toEqual([]);
      expect(tracked('Login Failed')[0].args[1]).toEqual({
        error: expect.stringMatching(/record/),
      });

      backend.answer({
        ...accountRoutes,
        [ApiEndpoints.StartAuth]: reply(200),
        [ApiEndpoints.VerifyCode]: reply(200, { token: 'custom-token' }),
      });
      await press('Continue');
      expect(callsTo(ApiEndpoints.StartAuth)).toHaveLength(2);
      await typeCode('654321');
      await flush();
      expect(fakeIdentity.getCurrentUser()).not.toBeNull();
      expect(store.getState().session).toEqual({ phone: '+919876543210', uid: 'fake-uid' });
      expect(tracked('User Logged In')).toHaveLength(1);
    },
  );

  const noArrangement = () => undefined;
  const incorrect = 'Incorrect OTP. Please Try again.';
  const notChecked = "We couldn't check the code. Please try again.";
  const signInFailed = 'Sign-in failed. Please ask for a new code.';
  const unusable = 'This code can no longer be used. Please ask for a new one.';

  it.each<[string, Reply, () => void, string, boolean]>([
    ['the code is wrong', reply(400, { error: 'wrong_code' }), noArrangement, incorrect, false],
    ['a 400 gives no reason', reply(400), noArrangement, incorrect, false],
    ['the code has expired', reply(400, { error: 'code_expired' }), noArrangement, unusable, true],
    ['the code is dead', reply(400, { error: 'code_exhausted' }), noArrangement, unusable, true],
    [
      'the number is locked out',
      reply(429, { error: 'locked', retryAfterSeconds: 600 }),
      noArrangement,
      'Too many attempts. Try again in 10 minutes.',
      false,
    ],
    ['the request does not complete', fail(), noArrangement, notChecked, false],
    ['the backend fails', reply(500, { error: 'internal' }), noArrangement, notChecked, false],
    ['the backend is away', reply(503), noArrangement, notChecked, false],
    ['the phone clock is refused', staleTimestamp, noArrangement, phoneClockWrong, false],
    ['the token is blank', reply(200, { token: '  ' }), noArrangement, signInFailed, true],
    [
      'the answer is cut mid-body',
      async () =>
        ({
          status: 200,
          ok: true,
          json: () => Promise.reject(new TypeError('terminated')),
        }) as never,
      noArrangement,
      signInFailed,
      true,
    ],
    [
      'the identity service refuses the token',
      reply(200, { token: 'custom-token' }),
      () => fakeIdentity.setSignInResult(new Error('auth/invalid-custom-token')),
      signInFailed,
      true,
    ],
  ])(
    'stays on the OTP step when %s, saying so',
    async (_case, verifyReply, arrange, message, newCode) => {
      arrange();
      mockBackend({ [ApiEndpoints.StartAuth]: reply(200), [ApiEndpoints.VerifyCode]: verifyReply });
      renderLogin();
      await submitPhone();
      await typeCode('123456');

      expect(screen.getByText(message)).toBeTruthy();
      if (message !== incorrect) expect(screen.queryByText(incorrect)).toBeNull();
      expect(screen.getByText('Enter OTP to confirm')).toBeTruthy();
      expect(fakeIdentity.getCurrentUser()).toBeNull();
      expect(logged('invalid_otp_submitted')).toHaveLength(1);
      expect(tracked('Login Failed')).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
      // A used or dead code is cleared and a new one offered at once.
      expect(otpField().props.value === '').toBe(newCode);
      expect(screen.queryByText('Resend') !== null).toBe(newCode);
    },
  );

  describe('nothing hangs', () => {
    /** Verify and Edit Number are dead while the step is loading. */
    const stepIsLive = () => {
      expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
      fireEvent.press(screen.getByText('Edit Number'));
    };

    it.each<[string, () => void, string]>([
      [
        'the identity sign-in never answers',
        () => {
          jest
            .spyOn(fakeIdentity, 'signInWithCustomToken')
            .mockReturnValue(new Promise(() => undefined));
        },
        'Sign-in failed. Please ask for a new code.',
      ],
      [
        'the verify-code answer never comes',
        () => backend.answer({ [ApiEndpoints.VerifyCode]: () => new Promise(() => undefined) }),
        notChecked,
      ],
    ])('fails at the deadline when %s, and the step works again', async (_case, stall, message) => {
      renderLogin();
      await submitPhone();
      stall();
      await typeCode('123456');
      expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();

      await advanceClock(RequestTimeoutMs - 1);
      expect(screen.queryByText(message)).toBeNull();
      await advanceClock(1);
      expect(screen.getByText(message)).toBeTruthy();
      expect(tracked('Login Failed')[0].args[1]).toEqual({
        error: expect.stringMatching(/within/),
      });
      stepIsLive();
      await flush();
      expect(screen.getByText("What's your mobile number")).toBeTruthy();
      jest.restoreAllMocks();
    });
  });

  it('checks the code on "Verify" and does not submit the same code by itself twice', async () => {
    mockBackend({
      [ApiEndpoints.StartAuth]: reply(200),
      [ApiEndpoints.VerifyCode]: reply(400),
    });
    renderLogin();
    await submitPhone();

    fireEvent.changeText(otpField(), '12345');
    await press('Verify');
    expect(screen.getByText('OTP is invalid, please try again.')).toBeTruthy();
    expect(logged('button_click').at(-1)?.args[1]).toEqual({
      screen_name: 'enter otp screen',
      label: 'verify',
    });

    await typeCode('123456');
    fireEvent.press(screen.getByText('Edit Number'));
    await press('Continue');
    await typeCode('123456');
    expect(callsTo(ApiEndpoints.VerifyCode)).toHaveLength(1);

    await press('Verify');
    expect(callsTo(ApiEndpoints.VerifyCode)).toHaveLength(2);
  });

  describe('one submit at a time', () => {
    /** A verify-code answer that waits until the test lets it through. */
    function holdVerify() {
      let release: () => void = () => undefined;
      const answer = new Promise<Response>((resolve) => {
        release = () =>
          resolve({
            status: 200,
            ok: true,
            json: async () => ({ token: 'custom-token' }),
          } as Response);
      });
      mockBackend({
        [ApiEndpoints.StartAuth]: reply(200),
        [ApiEndpoints.VerifyCode]: () => answer,
      });
      return async () => {
        release();
        await flush();
        await flush();
      };
    }

    const advance = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };

    it('sends the code once when "Verify" is pressed just after the sixth digit', async () => {
      renderLogin();
      await submitPhone();
      fireEvent.changeText(otpField(), '123456');
      await advance(100);
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      await advance(300);
      await flush();

      expect(callsTo(ApiEndpoints.VerifyCode)).toHaveLength(1);
      expect(fakeIdentity.getCurrentUser()).not.toBeNull();
      expect(tracked('Login Failed')).toEqual([]);
      expect(screen.queryByText('Incorrect OTP. Please Try again.')).toBeNull();
    });

    it('leaves "Edit Number" and "Verify" without effect while the code is being checked', async () => {
      const release = holdVerify();
      renderLogin();
      await submitPhone();
      await typeCode('123456');
      expect(callsTo(ApiEndpoints.VerifyCode)).toHaveLength(1);

      fireEvent.press(screen.getByText('Edit Number'));
      await flush();
      expect(screen.getByText('Enter OTP to confirm')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      await advance(300);

      await release();
      expect(callsTo(ApiEndpoints.VerifyCode)).toHaveLength(1);
      expect(callsTo(ApiEndpoints.StartAuth)).toHaveLength(1);
      expect(fakeIdentity.getCurrentUser()).not.toBeNull();
      expect(tracked('Login Failed')).toEqual([]);
    });

    it('drops the waiting code when "Edit Number" is pressed before it submits itself', async () => {
      renderLogin();
      await submitPhone();
      fireEvent.changeText(otpField(), '123456');
      await advance(100);
      fireEvent.press(screen.getByText('Edit Number'));
      await advance(300);
      await flush();

      expect(screen.getByText("What's your mobile number")).toBeTruthy();
      expect(phoneField().props.value).toBe('9876543210');
      expect(callsTo(ApiEndpoints.VerifyCode)).toEqual([]);
      expect(callsTo(ApiEndpoints.StartAuth)).toHaveLength(1);
    });
  });

  it('counts down 15 s before offering "Resend", which sends again and restarts', async () => {
    renderLogin();
    await submitPhone();

    expect(screen.getByText('Resend code in 15s')).toBeTruthy();
    await advanceSeconds(1);
    expect(screen.getByText('Resend code in 14s')).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();

    await advanceSeconds(13);
    expect(screen.getByText('Resend code in 1s')).toBeTruthy();
    await advanceSeconds(1);
    expect(screen.getByText(/Didn't receive code\?/)).toBeTruthy();

    fireEvent.press(screen.getByText('Resend'));
    await flush();
    expect(callsTo(ApiEndpoints.ResendOtp)[0].slice(1)).toEqual([
      'POST',
      { phoneNumber: '+919876543210' },
    ]);
    expect(tracked('Login OTP Resent')).toHaveLength(1);
    expect(logged('login_otp_resent')).toHaveLength(1);
    expect(screen.getByText('Resend code in 15s')).toBeTruthy();
  });

  it.each([
    [
      'a request that does not complete',
      fail(),
      { resent: false, message: sendFailed, counting: false },
    ],
    ['a server error', reply(500), { resent: false, message: sendFailed, counting: false }],
    ['a server outage', reply(503), { resent: false, message: sendFailed, counting: false }],
    ['a client error', reply(400), { resent: false, message: sendFailed, counting: false }],
    [
      'a rate limit',
      reply(429, { error: 'rate_limited', retryAfterSeconds: 3600 }),
      { resent: false, message: 'Too many attempts. Try again in 60 minutes.', counting: false },
    ],
    ['a success', reply(200), { resent: true, message: null, counting: true }],
    [
      'a refusal to send again this soon',
      reply(429, { error: 'too_soon', retryAfterSeconds: 4 }),
      {
        resent: false,
        message: 'Please wait a moment before asking for a new code.',
        counting: true,
      },
    ],
  ])('handles a resend answered with %s', async (_case, resendReply, expected) => {
    mockBackend({ [ApiEndpoints.StartAuth]: reply(200), [ApiEndpoints.ResendOtp]: resendReply });
    renderLogin();
    await submitPhone();
    await advanceSeconds(15);

    fireEvent.press(screen.getByText('Resend'));
    await flush();
    expect(screen.getByText('Enter OTP to confirm')).toBeTruthy();
    expect(tracked('Login OTP Resent')).toHaveLength(expected.resent ? 1 : 0);
    if (expected.message) expect(screen.getByText(expected.message)).toBeTruthy();
    else expect(screen.queryByText(sendFailed)).toBeNull();
    expect(screen.queryByText('Resend code in 15s') !== null).toBe(expected.counting);
    // Whatever the answer, "Resend" is offered again once any countdown has run out.
    await advanceSeconds(15);
    expect(screen.getByText('Resend')).toBeTruthy();
  });

  it('lets a failed resend be tried again, dropping the failure once a code is sent', async () => {
    mockBackend({
      [ApiEndpoints.StartAuth]: reply(200),
      [ApiEndpoints.ResendOtp]: [reply(502), reply(200)],
    });
    renderLogin();
    await submitPhone();
    await advanceSeconds(15);

    fireEvent.press(screen.getByText('Resend'));
    await flush();
    expect(screen.getByText(sendFailed)).toBeTruthy();

    fireEvent.press(screen.getByText('Resend'));
    await flush();
    expect(callsTo(ApiEndpoints.ResendOtp)).toHaveLength(2);
    expect(screen.queryByText(sendFailed)).toBeNull();
    expect(tracked('Login OTP Resent')).toHaveLength(1);
    expect(screen.getByText('Resend code in 15s')).toBeTruthy();
  });

  it('leaves the login altogether with the back button', async () => {
    renderLogin();
    await submitPhone();

    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(screen.getByText('Get Started route')).toBeTruthy();
    expect(screen.queryByText('Enter OTP to confirm')).toBeNull();
  });
});
