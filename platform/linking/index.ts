import { Linking } from 'react-native';

import type { OpenAddress, OpenAppSettings } from './types';

export type * from './types';

// React Native's opener rejects when no installed application takes the address (Android: no
// activity for the intent; iOS: the system declined), which is what the fallbacks to the store
// pages rely on.
export const openAddress: OpenAddress = async (address) => {
  await Linking.openURL(address);
};

export const openAppSettings: OpenAppSettings = async () => {
  await Linking.openSettings();
};
