// The cloud push service as the application uses it. Token handling comes first; the message
// handlers (background and foreground messages, opened and initial notifications, permission)
// join this same module with their own exports.

/** The device's push token as the push service gives it, or null where the device has none. */
export type GetPushToken = () => Promise<string | null>;

/**
 * Asks the person for permission to show the app's notifications (on Android 13 and later this
 * is the notification-posting permission; earlier Android grants it without asking). Resolves
 * with whether it is granted; a failure of the service rejects.
 */
export type RequestPushPermission = () => Promise<boolean>;

/** Deletes the device's current push token at the push service; the next get gives a new one. */
export type DeletePushToken = () => Promise<void>;

/** A push message as the application reads it: `data` carries `type` and `id` as text. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

/** Stops a subscription. */
export type Unsubscribe = () => void;

/**
 * Installs the handler of messages that arrive while the application is in the background or not
 * running, for the life of the process. Call it once, when the program starts.
 */
export type SetBackgroundMessageHandler = (
  handler: (message: PushMessage) => Promise<void>,
) => void;

/** Messages that arrive while the application is in the foreground. */
export type OnMessage = (handler: (message: PushMessage) => void) => Unsubscribe;

/** Push notifications the driver opens while the application runs in the background. */
export type OnNotificationOpenedApp = (handler: (message: PushMessage) => void) => Unsubscribe;

/** The push notification whose opening launched the application; given once, then null. */
export type GetInitialNotification = () => Promise<PushMessage | null>;
