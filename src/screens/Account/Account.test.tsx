import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ApiEndpoints, RequestTimeoutMs, RouteNames, UpswingDeepLinks } from '@/constants';
import * as appFacts from '@/services/appFacts';
import { fakeIdentity } from '@/test/fakeIdentity';
import { useSessionListener } from '@/app/hooks/useSessionListener';
import { selectIsBiometricsEnabled } from '@/store/auth';
import { resetSession, selectSession } from '@/store/session';
import { buildBank, buildSession } from '@/test/builders';
import { advanceClock } from '@/test/clock';
import { deferred } from '@/test/deferred';
import { fakeBackend, failure, reply, type FakeBackend } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';
import type { Session } from '@/types/user';

import { Account } from './Account';
import { SignOutModalDelayMs } from '@/store/signOut';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend({
    [ApiEndpoints.Logout]: reply(200),
    [ApiEndpoints.GetUser]: reply(200, { phone: '+919000000002' }),
    [ApiEndpoints.LogUserActivity]: reply(201),
  });
  jest.spyOn(appFacts, 'getInstalledVersion').mockReturnValue('1.2.3');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function SignedInAccount() {
  useSessionListener();
  return <Account />;
}

function renderAccount(
  session: Session = buildSession({ first_name: 'Asha' }),
  { withListener = false, language }: { withListener?: boolean; language?: 'en' | 'hi' } = {},
) {
  fakeIdentity.setCurrentUser(session.uid ?? 'uid-1');
  return renderScreen(withListener ? <SignedInAccount /> : Account, {
    route: RouteNames.Account,
    preloadedState: {
      session,
      auth: { isBiometricsEnabled: true },
      banks: [buildBank()],
      ...(language ? { display: { language, appearance: 'system', textSize: 'default' } } : {}),
    },
    neighbours: [
      RouteNames.Profile,
      RouteNames.ContactUs,
      RouteNames.FAQs,
      RouteNames.TnC,
      RouteNames.PrivacyPolicy,
    ],
  });
}

describe('Account header and footer', () => {
  it.each<[string, Session, string, string | null]>([
    [
      'a first name and number',
      buildSession({ first_name: 'Asha' }),
      'Hi, Asha!',
      '+91 98765 43210',
    ],
    ['no first name', buildSession(), 'Hi, there!', '+91 98765 43210'],
    ['an empty first name', buildSession({ first_name: '' }), 'Hi, there!', '+91 98765 43210'],
    ['a number that cannot be formatted', buildSession({ phone: '12345' }), 'Hi, there!', '12345'],
    ['no number', { uid: 'uid-1', first_name: '' }, 'Hi, there!', null],
  ])('with %s greets and shows the number', async (_case, session, greeting, phone) => {
    renderAccount(session);
    await act(async () => undefined);
    expect(screen.getByText(greeting)).toBeTruthy();
    if (phone) expect(screen.getByText(phone)).toBeTruthy();
    else expect(screen.queryByText(/\d{5}/)).toBeNull();
    expect(screen.getByText('v1.2.3')).toBeTruthy();
  });

  it('after a start that kept only the uid, reads the record from the backend meanwhile showing a spinner', async () => {
    const answer = deferred<Response>();
    backend.answer({ [ApiEndpoints.GetUser]: () => answer.promise });
    const { store } = renderAccount({ uid: 'uid-1' });
    expect(screen.getByLabelText('Loading your details')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();

    await act(async () =>
      answer.resolve(await reply(200, { phone: '+919000000002', first_name: 'Meera' })()),
    );
    expect(await screen.findByText('Hi, Meera!')).toBeTruthy();
    expect(screen.getByText('+91 90000 00002')).toBeTruthy();
    expect(screen.queryByLabelText('Loading your details')).toBeNull();
    expect(selectSession(store.getState())).toEqual({
      uid: 'uid-1',
      phone: '+919000000002',
      first_name: 'Meera',
    });
  });

  it('says when the record cannot be read, and reads it again on "Try again"', async () => {
    backend.answer({
      [ApiEndpoints.GetUser]: [
        failure(),
        reply(200, { phone: '+919000000002', first_name: 'Meera' }),
      ],
    });
    const { serviceCalls } = renderAccount({ uid: 'uid-1' });
    expect(await screen.findByText('Your details could not be loaded.')).toBeTruthy();
    expect(serviceCalls('crashReporter', 'captureException')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hi, Meera!')).toBeTruthy();
    expect(screen.queryByText('Your details could not be loaded.')).toBeNull();
    expect(backend.requests(ApiEndpoints.GetUser)).toHaveLength(2);
  });

  it('drops a record that arrives after the user signed out', async () => {
    const answer = deferred<Response>();
    backend.answer({ [ApiEndpoints.GetUser]: () => answer.promise });
    const { store } = renderAccount({ uid: 'uid-1' });
    act(() => {
      store.dispatch(resetSession());
    });
    await act(async () => answer.resolve(await reply(200, { phone: '+919000000002' })()));
    expect(selectSession(store.getState())).toEqual({});
  });

  it('opens the profile from the edit button', async () => {
    const { currentRoute } = renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    expect(currentRoute()?.name).toBe('Profile');
  });
});

describe('Account menu', () => {
  const click = (option_name: string) => [
    'option_click',
    { screen_name: 'account', widget_type: 'account center', option_name },
  ];

  it.each<[string, unknown[][], unknown[][], string | null, string | undefined]>([
    ['Investments', [click('investments')], [], null, UpswingDeepLinks.Investments],
    ['Transactions', [click('transactions')], [], null, UpswingDeepLinks.Transactions],
    [
      'Contact us',
      [click('contact us')],
      [['Opened Help Center', { source: 'Account' }]],
      'ContactUs',
      undefined,
    ],
    ['FAQs', [click('faqs')], [['FAQ Opened']], 'FAQs', undefined],
    ['Terms & Conditions', [click('tnc')], [], 'TnC', undefined],
    ['Privacy Policy', [click('privacy policy')], [], 'PrivacyPolicy', undefined],
  ])('"%s" logs and opens its target', async (title, appEvents, productEvents, route, link) => {
    const { callArgs, currentRoute } = renderAccount();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));

    expect(callArgs('appAnalytics', 'logEvent')).toEqual(appEvents);
    expect(callArgs('productAnalytics', 'track')).toEqual(productEvents);
    expect(currentRoute()?.name).toBe(route ?? 'Account');
    expect(callArgs('upswing', 'invokeUpswingViaDeeplink')).toEqual(link ? [[link]] : []);
  });

  it.each([
    ['निवेश', 'investments'],
    ['संपर्क करें', 'contact us'],
    ['सामान्य प्रश्न', 'faqs'],
    ['गोपनीयता नीति', 'privacy policy'],
  ])('in Hindi, "%s" logs the option by the same name as in English', async (title, option) => {
    const { callArgs } = renderAccount(undefined, { language: 'hi' });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([click(option)]);
  });
});

describe('Account sign-out', () => {
  let alertButtons: AlertButton[];

  beforeEach(() => {
    alertButtons = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      alertButtons = buttons ?? [];
    });
  });

  const press = (text: string) => alertButtons.find((button) => button.text === text)?.onPress?.();
  const logoutCalls = () => backend.requests(ApiEndpoints.Logout);

  it('asks first; "No" does nothing more', async () => {
    const { callArgs, store } = renderAccount();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      [
        'Log out from Kalvora',
        'Logging out will end your session. Are you sure?',
        [
          { text: 'No', style: 'cancel', isPreferred: true },
          { text: 'Yes', onPress: expect.any(Function) },
        ],
        { cancelable: false },
      ],
    ]);
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([
      [
        'option_click',
        { screen_name: 'account', widget_type: 'account center', option_name: 'log out' },
      ],
    ]);
    act(() => press('No'));
    await act(async () => undefined);
    expect(logoutCalls()).toHaveLength(0);
    expect(store.getState().modal.visible).toBe(false);
  });

  it('holds the modal 200 ms before the logout request', async () => {
    jest.useFakeTimers();
    const { store } = renderAccount();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    act(() => press('Yes'));

    expect(store.getState().modal).toMatchObject({
      visible: true,
      text: 'loggingOut',
      size: 'medium',
      loading: true,
    });
    await act(async () => jest.advanceTimersByTime(199));
    expect(logoutCalls()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(logoutCalls()).toHaveLength(1));
    expect(logoutCalls()[0].body).toEqual({ uid: 'uid-1' });
  });

  it.each([
    ['an ordinary answer', 200],
    ['a 500 answer', 500],
  ])(
    'after %s signs out, resets auth and analytics, and a new sign-in starts afresh',
    async (_case, status) => {
      jest.useFakeTimers();
      backend.answer({ [ApiEndpoints.Logout]: reply(status) });
      const { store, callArgs } = renderAccount(undefined, { withListener: true });
      await waitFor(() => expect(selectSession(store.getState()).phone).toBe('+919000000002'));
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      act(() => press('Yes'));
      await advanceClock(SignOutModalDelayMs);

      await waitFor(() => expect(store.getState().modal.visible).toBe(false));
      expect(fakeIdentity.getCurrentUser()).toBeNull();
      expect(selectSession(store.getState())).toEqual({});
      expect(selectIsBiometricsEnabled(store.getState())).toBe(false);
      expect(callArgs('productAnalytics', 'track')).toContainEqual(['User Logged Out']);
      expect(callArgs('productAnalytics', 'reset')).toEqual([[]]);
      expect(callArgs('appAnalytics', 'logEvent')).toContainEqual([
        'user_logged_out',
        { timestamp: expect.any(String) },
      ]);

      await act(async () => fakeIdentity.emitSignIn('uid-2'));
      await waitFor(() =>
        expect(selectSession(store.getState())).toEqual({ phone: '+919000000002', uid: 'uid-2' }),
      );
      expect(store.getState().banks).toHaveLength(1);
    },
  );

  it('closes the "Logging out..." box at the deadline when the ID token never comes', async () => {
    jest.useFakeTimers();
    const { store } = renderAccount();
    await act(async () => undefined);
    jest.spyOn(fakeIdentity, 'getIdToken').mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    act(() => press('Yes'));
    await advanceClock(SignOutModalDelayMs + RequestTimeoutMs - 1);
    expect(store.getState().modal).toMatchObject({ visible: true, text: 'loggingOut' });

    await advanceClock(1);
    expect(store.getState().modal.visible).toBe(false);
  });

  it.each([
    ['no network', () => backend.answer({ [ApiEndpoints.Logout]: failure() })],
    ['no ID token to be had', () => fakeIdentity.setIdToken(new Error('Network request failed'))],
  ])('with %s still signs out on the phone', async (_case, breakIt) => {
    jest.useFakeTimers();
    const { store, callArgs } = renderAccount(undefined, { withListener: true });
    await waitFor(() => expect(selectSession(store.getState()).phone).toBe('+919000000002'));
    breakIt();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    act(() => press('Yes'));
    await advanceClock(SignOutModalDelayMs);

    await waitFor(() => expect(store.getState().modal.visible).toBe(false));
    expect(callArgs('crashReporter', 'captureException')).toHaveLength(1);
    expect(fakeIdentity.getCurrentUser()).toBeNull();
    expect(selectSession(store.getState())).toEqual({});
    expect(selectIsBiometricsEnabled(store.getState())).toBe(false);
    expect(callArgs('productAnalytics', 'reset')).toEqual([[]]);
    expect(callArgs('productAnalytics', 'track')).toContainEqual(['User Logged Out']);
  });

  it('sends the logout with the ended session’s token, even when its identity sign-out fails', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(fakeIdentity, 'signOut')
      .mockRejectedValueOnce(new Error('identity code not loaded'));
    const { store } = renderAccount();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    act(() => press('Yes'));
    await advanceClock(SignOutModalDelayMs);

    await waitFor(() => expect(store.getState().modal.visible).toBe(false));
    expect(logoutCalls()[0].headers.Authorization).toBe('Bearer fake-id-token');
    expect(selectSession(store.getState())).toEqual({});
    expect(selectIsBiometricsEnabled(store.getState())).toBe(false);
  });
});
