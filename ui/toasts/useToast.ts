import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useSafeAreaInsets } from '../../platform/device';
import { marginToastBottom, windowHeight } from '../theme';
import type { CSToastProps } from './CSToast';
import { popupProfileToast, popupToast, TOAST_SLIDE_MS, toastDisplayTime } from './popupToast';

export type ToastOptions = {
  /** Where the toast rests above the window's bottom; by default the safe area and the margin. */
  bottomDistance?: number;
  /** The profile screen's toast: the store's `profileToast` text is cleared once it is gone. */
  profile?: boolean;
};

export type Toast<T extends string = string> = {
  /** Given to the `CSToast` that holds this toast's body: `<CSToast {...toast.holder}>`. */
  holder: Required<Pick<CSToastProps, 'toastRef' | 'setToastHeight'>>;
  /** The body has been laid out with a height, so a raise can be placed. */
  measured: boolean;
  /** The body's measured height (0 before its first layout), for a part that raises it itself. */
  height: number;
  /** From a raise until the toast is back out of view. */
  visible: boolean;
  /** What the last raise asked the body to show (a text, a look); null before any raise. */
  type: T | null;
  /**
   * Raises the toast, showing `type` when given; it goes back by itself. A new `type` is drawn
   * first and the toast rises once it has been. Gives false, and raises nothing, while the body
   * has not been measured yet.
   */
  show: (type?: T) => boolean;
};

/**
 * One toast of a screen: its offset, measured height, visibility and shown type, with the raise
 * on the shared timings (`popupToast`, or `popupProfileToast` for the profile's toast).
 */
export function useToast<T extends string = string>(options: ToastOptions = {}): Toast<T> {
  const insets = useSafeAreaInsets();
  const bottomDistance = options.bottomDistance ?? insets.bottom + marginToastBottom;
  const profile = options.profile === true;

  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [height, setHeight] = useState(0);
  const [visible, setVisible] = useState(false);
  const [type, setType] = useState<T | null>(null);
  // A raise waiting for a new type to be drawn; counted so that each raise is seen once.
  const [pending, setPending] = useState(0);

  const latest = useRef({ height, bottomDistance, profile, type });
  useLayoutEffect(() => {
    latest.current = { height, bottomDistance, profile, type };
  });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the raises still have to do; cancelled when the screen goes.
  const pendingSlides = useRef<(() => void)[]>([]);

  const raise = useCallback(() => {
    const now = latest.current;
    const cancel = (now.profile ? popupProfileToast : popupToast)(
      offset,
      now.height,
      now.bottomDistance,
    );
    // A stand-in raise (a test's) may hand back nothing to cancel.
    if (typeof cancel === 'function') pendingSlides.current.push(cancel);
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setVisible(false);
    }, toastDisplayTime + TOAST_SLIDE_MS);
  }, [offset]);

  useEffect(() => {
    if (pending > 0) raise();
  }, [pending, raise]);

  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      for (const cancel of pendingSlides.current) cancel();
      pendingSlides.current = [];
    },
    [],
  );

  const show = useCallback(
    (next?: T) => {
      if (latest.current.height <= 0) return false;
      setVisible(true);
      if (next !== undefined && next !== latest.current.type) {
        setType(next);
        setPending((count) => count + 1);
      } else {
        raise();
      }
      return true;
    },
    [raise],
  );

  const setToastHeight = useCallback((laidOut: number) => setHeight(laidOut), []);

  return {
    holder: { toastRef: offset, setToastHeight },
    measured: height > 0,
    height,
    visible,
    type,
    show,
  };
}
