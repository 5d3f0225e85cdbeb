// The location permission: a driver may be on work only while the phone lets the application use
// the location. A check that finds it missing shows the root's dialog and switches a driver who is
// on work off.
import { getOsName, getOsVersion } from '../../platform/device';
import { locationPermissions } from '../../platform/location';
import { postDriversOff } from '../api';
import { updateDriverStatus } from '../storage';
import { store, type AppStore } from '../store';
import {
  setAuthInfoByKey,
  setLocationPermissionVisible,
  setLocationPermitted,
} from '../store/actions';
import type { AuthInfo } from '../types';

/** iOS: the location while the app is in use, asked for only when not granted yet. */
export async function iosLocationPermission(): Promise<string> {
  const checked = await locationPermissions.checkLocationPermission();
  if (checked === 'granted') return 'granted';
  return locationPermissions.requestLocationPermission();
}

/** The major version: the number before the first "." of the OS version text. */
function majorVersion(version: string): number {
  const major = Number.parseInt(version.split('.')[0] ?? '', 10);
  return Number.isNaN(major) ? 0 : major;
}

/**
 * Android: fine location, then, from Android 10 on, activity recognition, whose answer is the
 * result once fine location is granted.
 */
export async function androidLocationPermission(): Promise<string> {
  const checked = await locationPermissions.checkLocationPermission();
  if (checked !== 'granted') {
    const asked = await locationPermissions.requestLocationPermission();
    if (asked !== 'granted') return asked;
  }
  if (majorVersion(getOsVersion()) >= 10) {
    return locationPermissions.requestActivityRecognitionPermission();
  }
  return 'granted';
}

/**
 * Checks (and asks for) the permission and records the answer, nothing more: a screen that only
 * wants a position (the new-orders sort by distance) asks this way and leaves the work status and
 * the root's dialog alone.
 */
export async function askLocationPermission(target: AppStore = store): Promise<string> {
  const result =
    getOsName() === 'ios' ? await iosLocationPermission() : await androidLocationPermission();
  target.dispatch(setLocationPermitted(result));
  return result;
}

/**
 * Checks (and asks for) the permission and records the answer. Missing: the root's dialog shows,
 * and a driver whose record says "on" is switched off at the backend, then in storage and in the
 * store. Only `status` of the given record is read.
 */
export async function setLocationPermission(
  authInfo: AuthInfo,
  target: AppStore = store,
): Promise<void> {
  const result = await askLocationPermission(target);
  if (result === 'granted') {
    target.dispatch(setLocationPermissionVisible(false));
    return;
  }
  target.dispatch(setLocationPermissionVisible(true));
  if (authInfo.status !== 'on') return;
  const reply = await postDriversOff();
  if (!reply || reply.status >= 300) return;
  await updateDriverStatus('off');
  await target.dispatch(setAuthInfoByKey({ key: 'status', value: 'off' }));
}
