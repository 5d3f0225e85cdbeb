import type { IntervalId } from './types';

export type { BackgroundTimer, IntervalId } from './types';

// The browser's own interval. A hidden tab slows it to about once a second or less; callers read
// the clock in the callback, so the time they show is right again on the next call.

export function setBackgroundInterval(callback: () => void, periodMs: number): IntervalId {
  return window.setInterval(callback, periodMs);
}

export function clearBackgroundInterval(id: IntervalId): void {
  window.clearInterval(id);
}
