import { DeepLinks, Settings } from '@/constants';
import { currentLanguage, i18n } from '@/i18n';
import { logger } from '@/services/logger';
import { push } from '@/services/push';
import type { Deposit } from '@/types/deposits';
import { upcomingReminders } from '@/utils/deposits/reminders';

/** Every maturity reminder's id starts with this, so all of them can be found and removed. */
export const ReminderIdPrefix = 'fd-';

/** The app link that opens a deposit, carried by its reminders; the list for none. */
export const depositLink = (id: string) =>
  id === ''
    ? `${Settings.AppUrlScheme}://${DeepLinks.MyFDs}`
    : `${Settings.AppUrlScheme}://${DeepLinks.Deposit.replace(':id', encodeURIComponent(id))}`;

let queue: Promise<void> = Promise.resolve();

/**
 * Replaces the phone's maturity reminders by those of `deposits` (none while signed out), once the
 * saver has allowed notifications. Runs one at a time, in order.
 */
export function syncReminders(deposits: readonly Deposit[] | null, now: Date = new Date()) {
  queue = queue.then(async () => {
    try {
      await push.cancelReminders(ReminderIdPrefix);
      if (deposits === null || deposits.length === 0) return;
      if ((await push.getPermission()) !== 'granted') return;
      await push.scheduleReminders(
        // Written in the app's language at the moment they are scheduled.
        upcomingReminders(deposits, now, i18n.getFixedT(currentLanguage(), 'deposits')).map(
          (reminder) => ({
            id: reminder.id,
            at: reminder.at,
            title: reminder.title,
            body: reminder.body,
            data: { link: depositLink(reminder.depositId) },
          }),
        ),
      );
    } catch (error) {
      logger.error('Scheduling deposit reminders failed', { error: error });
    }
  });
  return queue;
}
