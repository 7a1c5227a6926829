import { act, waitFor } from '@testing-library/react-native';

import { push } from '@/services/push';
import { syncReminders } from '@/store/depositReminders';
import { saveDeposit } from '@/store/deposits';
import { setLanguage } from '@/store/display';
import { resetSession, setSession } from '@/store/session';
import { buildDeposit } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DepositsContainer } from './DepositsContainer';

beforeEach(() => {
  jest.spyOn(push, 'getPermission').mockResolvedValue('granted');
  jest.spyOn(push, 'cancelReminders').mockResolvedValue();
  jest.spyOn(push, 'scheduleReminders').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('DepositsContainer', () => {
  it("opens the signed-in user's deposits, reminds of them, and drops both at sign-out", async () => {
    jest.useFakeTimers({
      now: new Date('2027-03-20T10:00:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      const { store } = renderWithProviders(<DepositsContainer>{null}</DepositsContainer>, {
        preloadedState: { session: { uid: 'u1' } },
        withNavigation: false,
      });
      await waitFor(() => expect(store.getState().deposits.status).toBe('open'));
      await act(() => store.dispatch(saveDeposit(buildDeposit({ id: 'a' }))));
      await waitFor(() => expect(push.scheduleReminders).toHaveBeenCalled());
      const reminders = jest.mocked(push.scheduleReminders).mock.lastCall![0];
      // Matures 1 April 2027: a week before, the day before and on the day.
      expect(reminders.map((reminder) => [reminder.id, reminder.at.getDate()])).toEqual([
        ['fd-a-7', 25],
        ['fd-a-1', 31],
        ['fd-a-0', 1],
      ]);
      expect(reminders[0].data).toEqual({ link: 'kalvora://my-fds/a' });

      jest.mocked(push.cancelReminders).mockClear();
      await act(async () => void store.dispatch(resetSession()));
      await waitFor(() => expect(store.getState().deposits.status).toBe('closed'));
      await waitFor(() => expect(push.cancelReminders).toHaveBeenCalledWith('fd-'));
      expect(store.getState().deposits.deposits).toEqual([]);

      await act(async () => void store.dispatch(setSession({ uid: 'u2' })));
      await waitFor(() => expect(store.getState().deposits.status).toBe('open'));
      expect(store.getState().deposits.deposits).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("writes the reminders again in the saver's new language", async () => {
    const weekBefore = () =>
      jest
        .mocked(push.scheduleReminders)
        .mock.lastCall?.[0].find((reminder) => reminder.id === 'fd-a-7')?.title;
    const { store } = renderWithProviders(<DepositsContainer>{null}</DepositsContainer>, {
      preloadedState: { session: { uid: 'u1' } },
      withNavigation: false,
    });
    await waitFor(() => expect(store.getState().deposits.status).toBe('open'));
    await act(() =>
      store.dispatch(saveDeposit(buildDeposit({ id: 'a', maturityDate: '2099-01-01' }))),
    );
    await waitFor(() => expect(weekBefore()).toBe('Your FD matures in 7 days'));
    act(() => void store.dispatch(setLanguage('hi')));
    await waitFor(() => expect(weekBefore()).toBe('आपकी FD 7 दिन में मैच्योर होगी'));
  });

  it('schedules nothing without the permission, and removes the old reminders', async () => {
    jest.mocked(push.getPermission).mockResolvedValue('denied');
    await syncReminders([buildDeposit({ maturityDate: '2099-01-01' })]);
    expect(push.cancelReminders).toHaveBeenCalledWith('fd-');
    expect(push.scheduleReminders).not.toHaveBeenCalled();
  });
});
