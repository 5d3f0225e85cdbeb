/** The tracking-consent state; "not-determined" until the driver has answered the prompt. */
export type TrackingStatus = 'granted' | 'denied' | 'not-determined';
