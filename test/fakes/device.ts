// Test double of platform/device. Jest maps platform/device to this module for every app-project
// test (jest.setup.js), so layouts are computed for a fixed phone: a 375 × 812 iPhone with a notch,
// the size the designs are drawn for. Tests that need another phone call `setFakeDevice` and then
// load the module under test afresh (`jest.isolateModules`), because the theme reads the device
// once, at load.
import type { ReactNode } from 'react';

import type { Insets, OsName, Size } from '../../platform/device/types';

export type * from '../../platform/device/types';

export type FakeDevice = {
  screen: Size;
  window: Size;
  os: OsName;
  osVersion: string;
  model: string;
  notch: boolean;
  insets: Insets;
};

export const defaultFakeDevice: FakeDevice = {
  screen: { width: 375, height: 812 },
  window: { width: 375, height: 812 },
  os: 'ios',
  osVersion: '17.4',
  model: 'iPhone 15',
  notch: true,
  insets: { top: 44, right: 0, bottom: 34, left: 0 },
};

// Kept on the global object so that a module registry made by jest.isolateModules sees what the
// test set outside it.
const holder = globalThis as typeof globalThis & { __fakeDevice?: FakeDevice };

function current(): FakeDevice {
  return holder.__fakeDevice ?? defaultFakeDevice;
}

/** Changes the faked phone; fields not given keep the default phone's values. */
export function setFakeDevice(device: Partial<FakeDevice>): void {
  holder.__fakeDevice = { ...defaultFakeDevice, ...device };
}

export function resetFakeDevice(): void {
  delete holder.__fakeDevice;
}

export const getScreenSize = (): Size => ({ ...current().screen });
export const getWindowSize = (): Size => ({ ...current().window });
export const getOsName = (): OsName => current().os;
export const getOsVersion = (): string => current().osVersion;
export const getDeviceModel = (): string => current().model;
export const hasNotch = (): boolean => current().notch;
export const useSafeAreaInsets = (): Insets => ({ ...current().insets });

export function DeviceProvider({ children }: { children?: ReactNode }) {
  return children;
}
