import type { Animated } from 'react-native';

import { mayGoOn, switchDeliveryWork, type DriverStatusTarget } from '../../core/work/switch';
import { popupToast } from './popupToast';

export type { DriverStatusTarget } from '../../core/work/switch';

/**
 * The on/off switch with the caller's two toasts, for screens that hold their toasts apart:
 * `switchDeliveryWork`, with the success toast on success and the failure toast on a refused
 * "off"; a refused "on", no permission or no reply raise none. The loading setter is on from the
 * call until the reply has arrived. Screens on `useToast` call `switchDeliveryWork` and
 * `switchToastOf` (ui/work) instead.
 */
export async function popupDriverStatusToast(
  target: DriverStatusTarget,
  successToast: Animated.Value,
  failureToast: Animated.Value,
  successToastHeight: number,
  failureToastHeight: number,
  setLoading: (loading: boolean) => void,
  bottomDistance: number,
): Promise<void> {
  setLoading(true);
  // Without the permission the overlay goes at once, before any wait.
  if (target === 'on' && !mayGoOn()) {
    setLoading(false);
    return;
  }
  const outcome = await switchDeliveryWork(target);
  setLoading(false);
  if (outcome.kind === target) popupToast(successToast, successToastHeight, bottomDistance);
  else if (outcome.kind === 'refused' && target === 'off') {
    popupToast(failureToast, failureToastHeight, bottomDistance);
  }
}
