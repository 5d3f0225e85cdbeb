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
