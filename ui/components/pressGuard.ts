import { useCallback, useState } from 'react';

export const PRESS_GUARD_MS = 1000;

/** Lets a run through, then none for `intervalMs`; nothing is queued or run later. */
function createGate(intervalMs: number): (run: () => void) => void {
  let lastRun = -Infinity;
  return (run) => {
    const now = Date.now();
    if (now - lastRun < intervalMs) return;
    lastRun = now;
    run();
  };
}

/**
 * Runs `action` on a press and ignores further presses for `intervalMs` after each press that ran
 * it: a double tap on a back icon goes back once, and the first press after the interval acts
 * again.
 */
export function pressGuard<A extends unknown[]>(
  action: (...args: A) => void,
  intervalMs: number = PRESS_GUARD_MS,
): (...args: A) => void {
  const gate = createGate(intervalMs);
  return (...args: A) => gate(() => action(...args));
}

/** `pressGuard` for a component: the interval holds across renders and a changed `action`. */
export function usePressGuard<A extends unknown[]>(
  action: (...args: A) => void,
  intervalMs: number = PRESS_GUARD_MS,
): (...args: A) => void {
  const [gate] = useState(() => createGate(intervalMs));
  return useCallback((...args: A) => gate(() => action(...args)), [gate, action]);
}
