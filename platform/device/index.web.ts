import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import type { OsName, Size } from './types';

export type * from './types';
export { DeviceProvider, useSafeAreaInsets } from './safeArea';

// In the browser the page is the app's whole "screen": a desktop monitor's size says nothing about
// the area the app is laid out in, so the viewport stands for both the screen and the window.
export function getScreenSize(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function getWindowSize(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function getOsName(): OsName {
  return 'web';
}

/** The browser's operating-system version as the user agent tells it, or "" when it does not. */
export function getOsVersion(): string {
  return Device.osVersion ?? '';
}

/** The browser tells no phone model; the device library's guess, or "". */
export function getDeviceModel(): string {
  return Device.modelName ?? '';
}

/** A web page cannot tell whether the screen has a cutout; it is laid out as one without. */
export function hasNotch(): boolean {
  return false;
}
