import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import { ApiEndpoints } from '@/constants';
import { fakeBackend, reply } from '@/test/fakeBackend';

import { biometrics } from '@/services/biometrics';
import { getServiceCalls } from '@/services/callLog';
import { fakeIdentity } from '@/test/fakeIdentity';
import { setSession } from '@/store/session';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SplashGate } from '../SplashGate';
import { AuthContainer } from './AuthContainer';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('@/services/biometrics', () => ({
  biometrics: {
    hasHardwareAsync: jest.fn(),
    isEnrolledAsync: jest.fn(),
    authenticateAsync: jest.fn(),
  },
}));

const device = jest.mocked(biometrics);
const storedSession = { session: { uid: 'u1', phone: '9876543210' } };
const mountedApp = jest.fn();

function AppContent() {
  useEffect(() => mountedApp(), []);
  return <Text>App content</Text>;
}

function renderContainer(preloadedState = {}) {
  return renderWithProviders(
    <SplashGate>
      <AuthContainer>
        <AppContent />
      </AuthContainer>
    </SplashGate>,
    { preloadedState, withNavigation: false },
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function givenDevice(hasHardware: boolean, isEnrolled: boolean, ...results: boolean[]) {
  device.hasHardwareAsync.mockResolvedValue(hasHardware);
  device.isEnrolledAsync.mockResolvedValue(isEnrolled);
  results.forEach((success) => device.authenticateAsync.mockResolvedValueOnce({ success }));
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeIdentity.reset();
  device.hasHardwareAsync.mockReset();
  device.isEnrolledAsync.mockReset();
  device.authenticateAsync.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AuthContainer lock', () => {
  it('shows the app at once without a stored session, and a fresh sign-in does not lock', async () => {
    givenDevice(true, true, false);
    const { store } = renderContainer();

    expect(screen.getByText('App content')).toBeTruthy();
    await act(async () => {
      store.dispatch(setSession({ uid: 'u1' }));
    });
    await advance(2000);
    expect(screen.getByText('App content')).toBeTruthy();
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
  });

  it('keeps the app unmounted behind the lock while the session listener runs', async () => {
    givenDevice(true, true, false);
    renderContainer(storedSession);

    expect(screen.getByRole('button', { name: 'Unlock Now' })).toBeTruthy();
    expect(screen.queryByText('App content')).toBeNull();
    expect(mountedApp).not.toHaveBeenCalled();
    expect(fakeIdentity.listenerCount()).toBe(1);
  });

  it('hides the splash at the lock screen first layout', () => {
    givenDevice(true, true, false);
    renderContainer(storedSession);

    fireEvent(screen.getByTestId('lock-screen'), 'layout', { nativeEvent: { layout: {} } });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['there is no biometric hardware', false, false],
    ['nothing is enrolled', true, false],
  ])('unlocks after 1 s without a prompt when %s', async (_case, hasHardware, isEnrolled) => {
    givenDevice(hasHardware, isEnrolled);
    renderContainer(storedSession);

    await advance(999);
    expect(screen.queryByText('App content')).toBeNull();
    await advance(1);
    expect(screen.getByText('App content')).toBeTruthy();
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });

  it('stays locked after a cancelled prompt; "Unlock Now" prompts again', async () => {
    givenDevice(true, true, false, true);
    renderContainer(storedSession);

    await advance(1000);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('App content')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Unlock Now' }));
    await act(async () => undefined);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByText('App content')).toBeTruthy();
  });

  const reported = () =>
    getServiceCalls('crashReporter', 'captureException').map((call) => call.args[0]);

  it.each([
    ['hardware', () => device.hasHardwareAsync.mockRejectedValue(new Error('sensor unavailable'))],
    ['enrolment', () => device.isEnrolledAsync.mockRejectedValue(new Error('sensor unavailable'))],
  ])('reports a failing %s check and unlocks', async (_case, arrange) => {
    givenDevice(true, true);
    arrange();
    renderContainer(storedSession);

    await advance(1000);
    expect(reported()).toEqual([new Error('sensor unavailable')]);
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    expect(screen.getByText('App content')).toBeTruthy();
  });

  it('reports a failing prompt and stays locked; "Unlock Now" prompts again', async () => {
    const failure = new Error('prompt failed');
    givenDevice(true, true);
    device.authenticateAsync
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ success: true });
    renderContainer(storedSession);

    await advance(1000);
    expect(reported()).toEqual([failure]);
    expect(screen.queryByText('App content')).toBeNull();
    expect(screen.getByRole('button', { name: 'Unlock Now' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Unlock Now' }));
    await act(async () => undefined);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByText('App content')).toBeTruthy();
  });

  describe('after a prompt that did not let the user in', () => {
    let alertButtons: AlertButton[];
    beforeEach(() => {
      alertButtons = [];
      jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
        alertButtons = buttons ?? [];
      });
    });
    afterEach(() => jest.restoreAllMocks());
    const answer = (text: string) =>
      act(() => alertButtons.find((button) => button.text === text)?.onPress?.());

    it('offers to log out only then, and asks first', async () => {
      givenDevice(true, true, false);
      renderContainer(storedSession);
      expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

      await advance(1000);
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
        'Log out from Kalvora',
        'Logging out will end your session. Are you sure?',
      ]);
      answer('No');
      await advance(1000);
      expect(screen.getByRole('button', { name: 'Unlock Now' })).toBeTruthy();
      expect(mountedApp).not.toHaveBeenCalled();
    });

    it('signs out on "Yes", and the app opens signed out', async () => {
      const backend = fakeBackend({ [ApiEndpoints.Logout]: reply(200) });
      fakeIdentity.setCurrentUser('u1');
      givenDevice(true, true, false);
      const { store } = renderContainer(storedSession);
      await advance(1000);

      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      answer('Yes');
      await advance(200);
      await waitFor(() => expect(screen.getByText('App content')).toBeTruthy());
      expect(store.getState().session).toEqual({});
      expect(fakeIdentity.getCurrentUser()).toBeNull();
      expect(backend.requests(ApiEndpoints.Logout)[0].body).toEqual({ uid: 'u1' });
    });
  });
});
