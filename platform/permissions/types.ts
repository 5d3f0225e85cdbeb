// Runtime permissions the pictures need: the camera, and the photo library (on Android the
// storage permission below version 13, the media-images permission from 13).

export type PermissionName =
  | 'ios.permission.CAMERA'
  | 'ios.permission.PHOTO_LIBRARY'
  | 'android.permission.CAMERA'
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.READ_MEDIA_IMAGES';

/**
 * "granted"; "limited" (iOS: access to a part of the photo library); "denied" (the system may
 * ask again); "blocked" (the system no longer asks: only the settings page can grant it);
 * "unavailable" (no such permission here).
 */
export type PermissionResult = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/**
 * Checks, without asking, whether the receipt printer's Bluetooth permissions are held: true or
 * false, or null where this platform cannot tell.
 */
export type CheckBluetoothPermission = () => Promise<boolean | null>;

/** Asks for a permission (the system asks the driver only when it still may) and gives the answer. */
export type RequestPermission = (name: PermissionName) => Promise<PermissionResult>;

/**
 * Asks for the receipt printer's Bluetooth permissions (Android 12 and later: connect and scan in
 * one request; iOS: the Bluetooth use the printer's layer asks for) and gives one answer:
 * "granted" when all are, "blocked" when the system will ask no more for any, else "denied".
 */
export type RequestBluetoothPermission = () => Promise<PermissionResult>;
