// Notifications the application posts itself, and the notification centre.

/** An Android notification channel; other platforms have none. */
export type NotificationChannel = {
  id: string;
  name: string;
  /** A sound file shipped with the application, named without its extension. */
  sound: string;
  importance: 'high' | 'default' | 'low';
  vibration: boolean;
};

/** A notification shown at once. `data` travels with it and comes back when it is opened. */
export type LocalNotificationRequest = {
  id: string;
  title?: string;
  body: string;
  data?: Record<string, string>;
};

export type LocalNotifications = {
  /** Creates the channel; creating one that exists again changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now. */
  present(request: LocalNotificationRequest): Promise<void>;
  /**
   * The callback for a notification of the application's that the driver opens, with the data it
   * was posted with; a new callback replaces the previous one. The platform reports each one
   * handled itself.
   */
  setTapHandler(handler: ((data: Record<string, string>) => void) | null): void;
  /** Removes every delivered notification from the notification centre. */
  removeDelivered(): Promise<void>;
  /** "granted", or the platform's other answer, for showing notifications; never asks. */
  checkPermission(): Promise<string>;
};
