/** The permission answer: "granted", or anything else ("denied", "undetermined"). */
export type PushPermission = string;

/** The content data of a tapped notification, as sent. */
export type NotificationData = Record<string, unknown> | undefined;

export interface PushService {
  /** How a notification that arrives while the app is in front is shown. */
  setForegroundPresentation(): void;
  /** Creates or updates the Android channel "default"; nothing elsewhere. */
  setDefaultChannel(): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The push service's token of this device for the project. */
  getToken(projectId: string): Promise<string>;
  /** Calls `listener` with the data of each tapped notification; returns the removal. */
  addTapListener(listener: (data: NotificationData) => void): () => void;
}
