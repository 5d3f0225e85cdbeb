/** Identifies one running interval. */
export type IntervalId = number;

/**
 * An interval timer that goes on calling while the application is in the background (as far as
 * the operating system lets it). Callers must not count calls to measure time: a call can come
 * late or not at all while the phone sleeps; read the clock in the callback instead.
 */
export type BackgroundTimer = {
  setInterval(callback: () => void, periodMs: number): IntervalId;
  clearInterval(id: IntervalId): void;
};
