import type { IntervalId } from './types';

export type { BackgroundTimer, IntervalId } from './types';

// The runtime's own interval, on the phone and in the browser alike. It pauses while the app is in
// the background (iOS suspends the app; Android stops the JavaScript timers until the return; a
// hidden browser tab slows it to about once a second or less), and goes on at the return: the
// calls that fell due meanwhile are not made up. No native timer library is used: the one caller, the
// verification-code countdown, reads the clock on every call against a deadline, so the time it
// shows is right on the first call after the return, and nothing it does has to happen while
// nobody looks at the screen. A library that kept an interval running in the background would add
// a native module (and a wake lock on Android) for no visible difference.

export function setBackgroundInterval(callback: () => void, periodMs: number): IntervalId {
  return globalThis.setInterval(callback, periodMs) as unknown as IntervalId;
}

export function clearBackgroundInterval(id: IntervalId): void {
  globalThis.clearInterval(id as unknown as ReturnType<typeof setInterval>);
}
