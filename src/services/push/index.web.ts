import type { PushService } from './types';

export type { LocalReminder, NotificationData, PushPermission, PushService } from './types';

export class NoPushInBrowserError extends Error {
  constructor() {
    super('A browser build has no native push token');
    this.name = 'NoPushInBrowserError';
  }
}

// A browser has no native pushes: registration ends as on a refused permission, and no tap comes.
export const push: PushService = {
  setForegroundPresentation: () => undefined,
  setDefaultChannel: async () => undefined,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: async () => {
    throw new NoPushInBrowserError();
  },
  // The web app shows what matures soon at the top of the list instead.
  scheduleReminders: async () => undefined,
  cancelReminders: async () => undefined,
  addTapListener: () => () => undefined,
};
