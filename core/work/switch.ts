// The delivery driver's on/off switch: the request, the new status recorded in the held and the
// stored session record, and the location-collection flag. The caller tells the driver.
import { logger } from '../../base/logger';
import { postDriversOff, postDriversOn } from '../api';
import { updateDriverStatus } from '../storage';
import { store as appStore, type AppStore } from '../store';
import { setAuthInfoByKey, setIsLocationCollectionActive } from '../store/actions';

export type DriverStatusTarget = 'on' | 'off';

/** How a switch ended. */
export type WorkSwitchOutcome =
  /** The backend took the new status; it is recorded. */
  | { kind: DriverStatusTarget }
  /** "on" without location permission: nothing was sent. */
  | { kind: 'no-permission' }
  /** The backend refused; `target` is what was asked, `code` its business code (may be ""). */
  | { kind: 'refused'; target: DriverStatusTarget; code: string }
  /** No reply arrived (no network, a time-out, a request cancelled during a token renewal). */
  | { kind: 'no-reply' };

/**
 * Records a status the backend accepted: first in the stored session record (waited for), then
 * in the held one (which stores the record again), then the location-collection flag. A stored
 * copy that cannot be rewritten is logged; the held record still follows the backend.
 */
async function recordStatus(status: DriverStatusTarget, target: AppStore): Promise<void> {
  try {
    await updateDriverStatus(status);
  } catch (error) {
    logger.failure('Storing the work status', error);
  }
  void target.dispatch(setAuthInfoByKey({ key: 'status', value: status }));
  target.dispatch(setIsLocationCollectionActive(status === 'on'));
}

/** "on" is asked for only while location permission is granted. */
export const mayGoOn = (target: AppStore = appStore) =>
  target.getState().app.locationPermitted === 'granted';

/**
 * Puts a delivery driver on or off work. "on" is sent only while location permission is granted.
 * Resolves once the reply is in and, on success, the status is recorded. Never rejects.
 */
export async function switchDeliveryWork(
  status: DriverStatusTarget,
  target: AppStore = appStore,
): Promise<WorkSwitchOutcome> {
  if (status === 'on' && !mayGoOn(target)) return { kind: 'no-permission' };
  const response = await (status === 'on' ? postDriversOn() : postDriversOff());
  if (!response) return { kind: 'no-reply' };
  if (response.status >= 300) {
    return { kind: 'refused', target: status, code: response.data?.message ?? '' };
  }
  await recordStatus(status, target);
  return { kind: status };
}
