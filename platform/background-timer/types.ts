/** Identifies one running interval. */
export type IntervalId = number;

/**
 * An interval timer for what the screen counts down. It pauses while the application is in the
 * background, so callers must not count calls to measure time: a call can come late or not at all
 * while the phone sleeps; read the clock in the callback instead.
 */
export type BackgroundTimer = {
  setInterval(callback: () => void, periodMs: number): IntervalId;
  clearInterval(id: IntervalId): void;
};
