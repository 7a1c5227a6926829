/** The permission answer: "granted", or anything else ("denied", "undetermined"). */
export type PushPermission = string;

/** The content data of a tapped notification, as sent. */
export type NotificationData = Record<string, unknown> | undefined;

/** A notification the phone shows by itself at a given time. */
export interface LocalReminder {
  /** Unique; scheduling the same id again replaces it. */
  id: string;
  at: Date;
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface PushService {
  /** How a notification that arrives while the app is in front is shown. */
  setForegroundPresentation(): void;
  /** Creates or updates the Android channel "default"; nothing elsewhere. */
  setDefaultChannel(): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The push service's token of this device for the project. */
  getToken(projectId: string): Promise<string>;
  /** Schedules the reminders on the phone; nothing where there are no local notifications. */
  scheduleReminders(reminders: readonly LocalReminder[]): Promise<void>;
  /** Removes every scheduled reminder whose id starts with `prefix`. */
  cancelReminders(prefix: string): Promise<void>;
  /** Calls `listener` with the data of each tapped notification; returns the removal. */
  addTapListener(listener: (data: NotificationData) => void): () => void;
}
