import { Animated, Platform } from 'react-native';

import { setProfileToast, store } from '../../core/store';
import { windowHeight } from '../theme';

/** Time from a raise to the start of the toast's slide back, in milliseconds. */
export const toastDisplayTime = 2000;

/** Each slide, up and back down. */
export const TOAST_SLIDE_MS = 300;

// The browser has no native animation driver; there the same slides run in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

function slide(toastRef: Animated.Value, toValue: number): void {
  // The default curve eases in and out. Starting a slide on an offset that is still moving takes
  // over from where it stands.
  Animated.timing(toastRef, { toValue, duration: TOAST_SLIDE_MS, useNativeDriver }).start();
}

/** Cancels what a raise still has to do (its slide back, the profile text's clearing). */
export type CancelToast = () => void;

// The returns not yet run, so that a test harness can end them with its file.
const pending = new Set<ReturnType<typeof setTimeout>>();

function later(run: () => void, ms: number): CancelToast {
  const timer = setTimeout(() => {
    pending.delete(timer);
    run();
  }, ms);
  pending.add(timer);
  return () => {
    clearTimeout(timer);
    pending.delete(timer);
  };
}

/**
 * Cancels every return still to come. For test files that end with a toast up (a component
 * holding its toast by its offset, as the route block does): its return would otherwise run
 * after the file, in the next one of the same worker.
 */
export function cancelPendingToasts(): void {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
}

/**
 * Raises a toast so that it rests `bottomDistance` above the bottom of the window, and slides it
 * back out of view `toastDisplayTime` after this call. Nothing is queued or cancelled: a second
 * raise does not lengthen the stay of the first, each schedules its own return. The owner of the
 * toast cancels the return when it goes (`useToast` does), so no timer outlives its screen.
 */
export function popupToast(
  toastRef: Animated.Value,
  toastHeight: number,
  bottomDistance: number,
): CancelToast {
  slide(toastRef, windowHeight - (toastHeight + bottomDistance));
  return later(() => slide(toastRef, windowHeight), toastDisplayTime);
}

/**
 * `popupToast` for the profile screen's toast, which shows the text of `profileToast`: the text
 * is cleared once the toast is out of view, 2300 ms after this call, whatever it holds by then.
 */
export function popupProfileToast(
  toastRef: Animated.Value,
  toastHeight: number,
  bottomDistance: number,
): CancelToast {
  const cancelSlide = popupToast(toastRef, toastHeight, bottomDistance);
  const cancelClear = later(
    () => store.dispatch(setProfileToast('')),
    toastDisplayTime + TOAST_SLIDE_MS,
  );
  return () => {
    cancelSlide();
    cancelClear();
  };
}
