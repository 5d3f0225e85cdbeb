import type { OsName } from '../device/types';
import type { PermissionName } from './types';

/** The major version of an OS version text: the number before its first "." ("8.1.0" → 8). */
export function majorVersion(osVersion: string): number {
  return Number.parseInt(osVersion.split('.')[0], 10);
}

export function cameraPermissionFor(os: OsName): PermissionName {
  return os === 'android' ? 'android.permission.CAMERA' : 'ios.permission.CAMERA';
}

/**
 * The permission that reading the photo library needs: on Android the storage permission below
 * version 13 and the media-images permission from 13 on (where the storage one is always
 * refused); elsewhere the photo-library permission.
 */
export function photoLibraryPermissionFor(os: OsName, osVersion: string): PermissionName {
  if (os !== 'android') return 'ios.permission.PHOTO_LIBRARY';
  return majorVersion(osVersion) < 13
    ? 'android.permission.READ_EXTERNAL_STORAGE'
    : 'android.permission.READ_MEDIA_IMAGES';
}
