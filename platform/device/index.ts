import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import { notchFromInsets } from './notch';
import { initialInsets } from './safeArea';
import type { OsName, Size } from './types';

export type * from './types';
export { DeviceProvider, useSafeAreaInsets } from './safeArea';

/** The whole physical screen, in points (status and navigation bars included). */
export function getScreenSize(): Size {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

/** The window the app draws in, in points. */
export function getWindowSize(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function getOsName(): OsName {
  return Platform.OS as OsName;
}

/**
 * The operating system's own version text ("13" on Android, "17.4.1" on iOS). On Android this is
 * the release name, not the API level that `Platform.Version` gives.
 */
export function getOsVersion(): string {
  return Device.osVersion ?? String(Platform.Version);
}

/** The phone's model name as its maker gives it ("Pixel 8", "iPhone 15"), or "". */
export function getDeviceModel(): string {
  return Device.modelName ?? '';
}

export function hasNotch(): boolean {
  return notchFromInsets(getOsName(), initialInsets());
}
