// The cloud push service as the application uses it. Token handling comes first; the message
// handlers (background and foreground messages, opened and initial notifications, permission)
// join this same module with their own exports.

/** The device's push token as the push service gives it, or null where the device has none. */
export type GetPushToken = () => Promise<string | null>;

/** Deletes the device's current push token at the push service; the next get gives a new one. */
export type DeletePushToken = () => Promise<void>;
