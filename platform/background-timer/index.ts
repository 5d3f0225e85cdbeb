import { NativeModules } from 'react-native';

import type { BackgroundTimer, IntervalId } from './types';

export type { BackgroundTimer, IntervalId } from './types';

// react-native-background-timer keeps its intervals running while the app is in the background
// (a native handler on Android, a background task on iOS). It looks up its native module as soon
// as it is loaded, so it is loaded only when that module is present; in a build without it the
// runtime's own interval takes over, which pauses in the background — the callers read the clock,
// so they catch up on the first call after the return.
type NativeTimer = BackgroundTimer;

function nativeTimer(): NativeTimer | null {
  if (!NativeModules.RNBackgroundTimer) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lib = require('react-native-background-timer') as { default?: NativeTimer } & NativeTimer;
  return lib.default ?? lib;
}

const runtimeTimer: BackgroundTimer = {
  setInterval: (callback, periodMs) =>
    globalThis.setInterval(callback, periodMs) as unknown as IntervalId,
  clearInterval: (id) => globalThis.clearInterval(id as unknown as ReturnType<typeof setInterval>),
};

let chosen: BackgroundTimer | null = null;
function timer(): BackgroundTimer {
  chosen ??= nativeTimer() ?? runtimeTimer;
  return chosen;
}

export function setBackgroundInterval(callback: () => void, periodMs: number): IntervalId {
  return timer().setInterval(callback, periodMs);
}

export function clearBackgroundInterval(id: IntervalId): void {
  timer().clearInterval(id);
}
