import type { Animated } from 'react-native';

import { postDriversOff, postDriversOn } from '../../core/api';
import { logger } from '../../core/logger';
import { updateDriverStatus } from '../../core/storage';
import { setAuthInfoByKey, setIsLocationCollectionActive, store } from '../../core/store';
import { popupToast } from './popupToast';

export type DriverStatusTarget = 'on' | 'off';

/**
 * Records a status the backend accepted: first in the stored session record (waited for), then
 * in the held one (which stores the record again), then the location-collection flag. A stored
 * copy that cannot be rewritten is logged; the held record still follows the backend.
 */
async function recordStatus(status: DriverStatusTarget): Promise<void> {
  try {
    await updateDriverStatus(status);
  } catch (error) {
    logger.failure('Storing the work status', error);
  }
  void store.dispatch(setAuthInfoByKey({ key: 'status', value: status }));
  store.dispatch(setIsLocationCollectionActive(status === 'on'));
}

/**
 * Puts a delivery driver on or off work. "on" is sent only while location permission is granted.
 * On success the new status is recorded and the success toast rises; a refused "off" raises the
 * failure toast; a refused "on", or no reply at all, raises none. The loading setter is on from
 * the call until the reply has arrived.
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
  if (target === 'on' && store.getState().app.locationPermitted !== 'granted') {
    setLoading(false);
    return;
  }
  const response = await (target === 'on' ? postDriversOn() : postDriversOff());
  setLoading(false);
  if (!response) return;
  if (response.status < 300) {
    await recordStatus(target);
    popupToast(successToast, successToastHeight, bottomDistance);
  } else if (target === 'off') {
    popupToast(failureToast, failureToastHeight, bottomDistance);
  }
}
