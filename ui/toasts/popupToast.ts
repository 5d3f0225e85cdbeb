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
  const timer = setTimeout(() => slide(toastRef, windowHeight), toastDisplayTime);
  return () => clearTimeout(timer);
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
  const timer = setTimeout(
    () => store.dispatch(setProfileToast('')),
    toastDisplayTime + TOAST_SLIDE_MS,
  );
  return () => {
    cancelSlide();
    clearTimeout(timer);
  };
}
