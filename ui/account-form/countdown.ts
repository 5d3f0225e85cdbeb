// The verification-code countdown measures time on the clock, from a deadline, not by counting the
// timer's calls: while the phone sleeps the calls come late or not at all, and the time shown after
// the return must still be the time left.

export const TICK_MS = 1000;

/** Whole seconds left before the deadline, never below 0 (a late or early tick rounds to the second). */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.round((deadline - now) / 1000));
}

/** "mm:ss", each part two digits. */
export function formatRemaining(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}
