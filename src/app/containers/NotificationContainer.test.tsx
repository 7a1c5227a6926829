import { act, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { ApiEndpoints, Settings } from '@/constants';
import { UserUpdateStatusError } from '@/services/backend';
import { getServiceCalls } from '@/services/callLog';
import * as deviceFacts from '@/services/deviceFacts';
import { push, type NotificationData } from '@/services/push';
import { resetSession, setSession } from '@/store/session';
import { fakeBackend, reply, type FakeBackend } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/renderWithProviders';

import { handleNotificationTap, NotificationContainer } from './NotificationContainer';

let backend: FakeBackend;
let tapListeners: ((data: NotificationData) => void)[];

beforeEach(() => {
  // Jest has no app configuration to read the project id from.
  jest.replaceProperty(Settings, 'PushProjectId', 'push-project-1');
  backend = fakeBackend({ [ApiEndpoints.UpdateUser]: reply(200) });
  tapListeners = [];
  jest.spyOn(push, 'setDefaultChannel').mockResolvedValue();
  jest.spyOn(push, 'getPermission').mockResolvedValue('granted');
  jest.spyOn(push, 'requestPermission').mockResolvedValue('denied');
  jest.spyOn(push, 'getToken').mockResolvedValue('ExponentPushToken[abc]');
  jest.spyOn(push, 'addTapListener').mockImplementation((listener) => {
    tapListeners.push(listener);
    return () => {
      tapListeners = tapListeners.filter((other) => other !== listener);
    };
  });
  jest.spyOn(deviceFacts, 'isPhysicalDevice').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

const patchBodies = () =>
  backend
    .requests(ApiEndpoints.UpdateUser)
    .filter((request) => request.method === 'PATCH')
    .map((request) => request.body);

async function renderContainer(session = {}) {
  const rendered = renderWithProviders(<NotificationContainer>{null}</NotificationContainer>, {
    preloadedState: { session },
    withNavigation: false,
  });
  await act(async () => undefined);
  return rendered;
}

const tap = (data: NotificationData) =>
  act(() => tapListeners.forEach((listener) => listener(data)));

const openedEvents = () =>
  [
    ...getServiceCalls('productAnalytics', 'track'),
    ...getServiceCalls('appAnalytics', 'logEvent'),
  ].map((call) => call.args);

describe('NotificationContainer', () => {
  it('sends the token once per sign-in, again after a sign-out and sign-in', async () => {
    const { store } = await renderContainer({ uid: 'u1' });
    await waitFor(() => expect(patchBodies()).toHaveLength(1));
    expect(push.getToken).toHaveBeenCalledWith('push-project-1');

    // A changed record while signed in registers nothing new.
    await act(async () => void store.dispatch(setSession({ uid: 'u1', first_name: 'Asha' })));
    await act(async () => void store.dispatch(resetSession()));
    await act(async () => void store.dispatch(setSession({ uid: 'u2' })));

    await waitFor(() => expect(patchBodies()).toHaveLength(2));
    expect(patchBodies()).toEqual([
      { expo_push_token: 'ExponentPushToken[abc]' },
      { expo_push_token: 'ExponentPushToken[abc]' },
    ]);
    expect(tapListeners).toHaveLength(1);
  });

  it('sends nothing while signed out, but follows taps', async () => {
    await renderContainer();
    await act(async () => undefined);
    expect(patchBodies()).toEqual([]);
    expect(tapListeners).toHaveLength(1);
  });

  it.each([
    ['a refused permission', () => undefined, 0],
    ['an emulator', () => jest.spyOn(deviceFacts, 'isPhysicalDevice').mockResolvedValue(false), 1],
  ])('with %s sends an empty body', async (_case, arrange, alerts) => {
    jest.spyOn(push, 'getPermission').mockResolvedValue('undetermined');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    arrange();
    await renderContainer({ uid: 'u1' });
    await waitFor(() => expect(patchBodies()).toEqual([{}]));
    expect(alert.mock.calls).toEqual(
      alerts ? [['Must use physical device for Push Notifications']] : [],
    );
    expect(push.getToken).not.toHaveBeenCalled();
  });

  it('reports a failed token request and sends nothing', async () => {
    jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no token'));
    await renderContainer({ uid: 'u1' });
    await waitFor(() =>
      expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(1),
    );
    expect(patchBodies()).toEqual([]);
  });

  it('reports a token the backend refuses', async () => {
    backend.answer({ [ApiEndpoints.UpdateUser]: reply(500) });
    await renderContainer({ uid: 'u1' });
    await waitFor(() =>
      expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(1),
    );
    expect(getServiceCalls('crashReporter', 'captureException')[0].args[0]).toBeInstanceOf(
      UserUpdateStatusError,
    );
    expect(patchBodies()).toEqual([{ expo_push_token: 'ExponentPushToken[abc]' }]);
  });

  it('removes the tap subscription when unmounted', async () => {
    const { unmount } = await renderContainer({ uid: 'u1' });
    unmount();
    expect(tapListeners).toHaveLength(0);
  });
});

describe('a notification tap', () => {
  const partnerLink = 'https://links.upswing.example/KLVR?action=webview';

  it('with a partner link opens the partner flow even while signed out, and logs it', async () => {
    await renderContainer();
    tap({ link: partnerLink });
    expect(getServiceCalls('upswing', 'invokeUpswingViaDeeplink').map((c) => c.args)).toEqual([
      [partnerLink],
    ]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(openedEvents()).toEqual([
      ['Notification Opened', { link: partnerLink }],
      ['notification_opened', { link: partnerLink }],
    ]);
  });

  it.each([
    ['an app link', 'kalvora://bank-details/abc', true],
    ['a web link', 'https://kalvora.example/offer', true],
    ['a script link', 'javascript:alert(1)', false],
  ])('with %s hands it to the OS only when allowed, and logs it', async (_case, link, opened) => {
    handleNotificationTap({ link });
    await act(async () => undefined);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[link]] : []);
    expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(opened ? 0 : 1);
    expect(openedEvents()).toHaveLength(2);
  });

  it.each([
    ['on the partner link base', `${partnerLink}&redirect=x`, 'partner'],
    [
      'on the partner link base, its host in capitals',
      'https://LINKS.upswing.EXAMPLE/K',
      'partner',
    ],
    ["the app's partner route", 'kalvora://upswing/Investments', 'app'],
    ['a script', 'javascript:alert("upswing")', 'refused'],
    ['a data link', 'data:text/html,<script>upswing()</script>', 'refused'],
    ['another https address', 'https://evil.example/upswing', 'refused'],
    ['a host that extends the base', 'https://links.upswing.example.evil.com/x', 'refused'],
    ['credentials before another host', 'https://links.upswing.example@evil.com/', 'refused'],
    ['the base without its scheme', 'links.upswing.example/KLVR', 'refused'],
    ['the app scheme on another route', 'kalvora://bank-details/upswing', 'refused'],
  ])('a link mentioning the partner, %s (%s), goes to: %s', async (_case, link, destination) => {
    handleNotificationTap({ link });
    await act(async () => undefined);
    const invoked = getServiceCalls('upswing', 'invokeUpswingViaDeeplink').map((c) => c.args);
    expect(invoked).toEqual(destination === 'partner' ? [[link]] : []);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(destination === 'app' ? [[link]] : []);
    const reported = getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0]);
    expect(reported).toEqual(
      destination === 'refused'
        ? [expect.objectContaining({ name: 'RefusedPartnerLinkError' })]
        : [],
    );
    expect(openedEvents()).toHaveLength(2);
  });

  it.each([
    ['no data', undefined],
    ['data without a link', { campaign: 'c1' }],
    ['an empty link', { link: '' }],
  ])('with %s does nothing', async (_case, data) => {
    handleNotificationTap(data);
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(getServiceCalls()).toEqual([]);
  });
});
